import { memo, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { _IconBadge, _Surface, argb, kitPalette, weighted } from '../kit';
import { cacheBannerLook, CacheBannerVisibility, isWorthShowing, type CacheBannerStatus } from './cache_banner_visibility';

/**
 * Above every page: tells for 4 seconds whether data come from the in-memory cache or are being
 * refreshed. Takes no space while there is nothing to tell or once the 4 seconds have passed.
 */
function CacheStatusBanner({ status }: { status: CacheBannerStatus }) {
  const [visibility] = useState(() => new CacheBannerVisibility());
  useEffect(() => () => visibility.dispose(), [visibility]);
  // Before paint, so a new snapshot never flashes the banner it is about to hide (or show).
  useLayoutEffect(() => {
    visibility.sync(status);
  }, [visibility, status]);
  const hidden = useSyncExternalStore(visibility.subscribe, visibility.isHidden, visibility.isHidden);

  if (hidden || !isWorthShowing(status)) return null;
  const look = cacheBannerLook(status);
  return (
    <_Surface style={styles.banner} testID="cache-status-banner">
      <View style={styles.row}>
        <_IconBadge icon={look.icon} color={look.color} size={38} />
        <View style={styles.texts}>
          <Text variant="titleSmall" style={styles.title}>
            {look.title}
          </Text>
          <Text variant="bodySmall" numberOfLines={2} ellipsizeMode="tail" style={styles.detail}>
            {status.detail}
          </Text>
        </View>
      </View>
    </_Surface>
  );
}

export const _CacheStatusBanner = memo(CacheStatusBanner);

const styles = StyleSheet.create({
  banner: { marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  detail: { color: argb(kitPalette.slate), fontSize: 12, lineHeight: 12 * 1.3, ...weighted('700') },
});
