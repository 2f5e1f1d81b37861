import { LayerClosedTooltip, type TooltipProps } from './layer_closed_tooltip';

/** A long press shows the tooltip and its release hides it. */
const PRESS_TRIGGERS = { show: 'onLongPress', hide: 'onPressOut' } as const;

/**
 * Paper's tooltip, closed when a layer opens; otherwise as it is: a long press shows it, and the
 * system's own focus handles the rest.
 */
export function Tooltip(props: TooltipProps) {
  return <LayerClosedTooltip {...props} triggers={PRESS_TRIGGERS} />;
}
