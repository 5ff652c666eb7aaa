import { MaterialIcons } from '../helpers/widgets/icons';
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY } from './formDialogs';

const TEMPLATE_BLUE = '#2196F3';

/** A row of fields that share its width equally, 30 points apart. */
export function FieldRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      {Children.toArray(children).map((field, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <View style={styles.half}>{field}</View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The "Reason URL" row: the upload button, and for an unpaid leave the letter template's
 * download button beside it.
 */
export function ReasonFileRow({
  onUpload,
  onDownloadTemplate,
}: {
  onUpload: () => void;
  /** Only an unpaid leave offers its letter template. */
  onDownloadTemplate?: () => void;
}) {
  const uploadButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Upload"
      onPress={onUpload}
      style={[styles.outlined, { borderColor: PRIMARY }]}
    >
      <MaterialIcons name="file-upload" size={18} color={PRIMARY} />
      <Text style={[styles.outlinedText, { color: PRIMARY }]}>Upload</Text>
    </Pressable>
  );
  return (
    <View style={[styles.row, { marginTop: 5 }]}>
      <Text style={[styles.reasonUrl, { flex: 1 }]}>Reason URL</Text>
      {/* the upload button takes the template button's room when the type has no template */}
      <View style={{ flex: onDownloadTemplate ? 1 : 2 }}>{uploadButton}</View>
      {onDownloadTemplate ? (
        <>
          <View style={{ width: 10 }} />
          {/* held in a plain slot like the upload button: a button that took the share itself
              would add its padding and border to its share and be wider than the other two */}
          <View style={{ flex: 1 }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Download Template"
              onPress={onDownloadTemplate}
              style={[styles.outlined, { borderColor: TEMPLATE_BLUE }]}
            >
              <MaterialIcons name="file-download" size={18} color={TEMPLATE_BLUE} />
              <Text
                style={[styles.outlinedText, { color: TEMPLATE_BLUE, fontSize: 10 }]}
                numberOfLines={2}
              >
                {'Download\nTemplate'}
              </Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  gap: { width: 30 },
  reasonUrl: { color: '#757575', fontSize: 16, fontFamily: 'Overpass', alignSelf: 'center' },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 40,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  outlinedText: { fontFamily: 'Overpass', fontSize: 14, textAlign: 'center' },
});
