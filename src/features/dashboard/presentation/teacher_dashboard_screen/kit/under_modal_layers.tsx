import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hiddenUnderLayer } from '@/platform/layer_accessibility';
import { useAnyModalLayerOpen } from '@/platform/use_modal_layer';

/**
 * The screen under the sheets, dialogs and menus (which portal beside it): while one is open it is
 * hidden from the screen reader, so the reader's focus stays in what lies on top.
 */
function UnderModalLayers({ children }: { children: ReactNode }) {
  const layerOpen = useAnyModalLayerOpen();
  return (
    <View style={styles.fill} {...hiddenUnderLayer(layerOpen)}>
      {children}
    </View>
  );
}

export const _UnderModalLayers = UnderModalLayers;

const styles = StyleSheet.create({ fill: { flex: 1 } });
