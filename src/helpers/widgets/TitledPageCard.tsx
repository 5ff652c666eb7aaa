import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appBarDistance } from '../globals';
import { BaseCard, CardTitle } from './views';

/**
 * A page's content card, as high as the screen below the app bar: its title, the page's heading,
 * over the primary line, then `children` filling the rest. With `endAboveBottomBar` the card also
 * ends where the room its page leaves ends, so that a list's last row can be scrolled to above a
 * bottom bar.
 */
export function TitledPageCard({
  title,
  spokenTitle,
  titlePending,
  endAboveBottomBar = false,
  children,
}: {
  title: string;
  /** What readers hear of the title (`PageHeading`), and whether the page's focus waits for it. */
  spokenTitle?: string;
  titlePending?: boolean;
  endAboveBottomBar?: boolean;
  children: ReactNode;
}) {
  const screen = useWindowDimensions();
  const [room, setRoom] = useState(Number.POSITIVE_INFINITY);
  const card = (
    <BaseCard height={Math.min(screen.height - appBarDistance(), room)}>
      <View style={styles.fill}>
        <CardTitle title={title} spokenTitle={spokenTitle} pending={titlePending} />
        <View style={styles.fill}>{children}</View>
      </View>
    </BaseCard>
  );
  if (!endAboveBottomBar) return card;
  return (
    <View style={styles.fill} onLayout={(e) => setRoom(e.nativeEvent.layout.height)}>
      {card}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
