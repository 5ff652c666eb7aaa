import { MaterialIcons, type MaterialIconName } from '../helpers/widgets/icons';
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

/** An outlined button of the reason-file row: an icon above its text, both in `color`. */
function OutlinedButton({
  label,
  icon,
  color,
  onPress,
  small = false,
  children = label,
}: {
  label: string;
  icon: MaterialIconName;
  color: string;
  onPress: () => void;
  /** The template button's smaller text, on two lines. */
  small?: boolean;
  /** The text shown, when it differs from the name. */
  children?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.outlined, { borderColor: color }]}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <Text
        style={[styles.outlinedText, { color }, small && { fontSize: 10 }]}
        numberOfLines={small ? 2 : undefined}
      >
        {children}
      </Text>
    </Pressable>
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
  return (
    <View style={[styles.row, { marginTop: 5 }]}>
      <Text style={[styles.reasonUrl, { flex: 1 }]}>Reason URL</Text>
      {/* the upload button takes the template button's room when the type has no template */}
      <View style={{ flex: onDownloadTemplate ? 1 : 2 }}>
        <OutlinedButton label="Upload" icon="file-upload" color={PRIMARY} onPress={onUpload} />
      </View>
      {onDownloadTemplate ? (
        <>
          <View style={{ width: 10 }} />
          {/* held in a plain slot like the upload button: a button that took the share itself
              would add its padding and border to its share and be wider than the other two */}
          <View style={{ flex: 1 }}>
            <OutlinedButton
              label="Download Template"
              icon="file-download"
              color={TEMPLATE_BLUE}
              onPress={onDownloadTemplate}
              small
            >
              {'Download\nTemplate'}
            </OutlinedButton>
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
