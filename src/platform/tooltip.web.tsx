import { cloneElement, useCallback, type ReactElement, type Ref } from 'react';
import { LayerClosedTooltip, type TooltipProps } from './layer_closed_tooltip';

/** The pointer over the control shows the tooltip and its leaving hides it. */
const HOVER_TRIGGERS = { show: 'onHoverIn', hide: 'onHoverOut' } as const;

/** How far above the control its tooltip's hover area may lie. */
const WRAPPER_DEPTH = 3;

/**
 * Paper's tooltip, closed when a layer opens. Its hover area in the browser is a pressable of its
 * own and so an unnamed tab stop in front of the control it describes. Once the control is drawn,
 * that wrapper leaves the tab order: Tab goes straight to the control, which carries the name.
 */
export function Tooltip({ children, ...props }: TooltipProps) {
  const anchor = useCallback((node: unknown) => {
    if (node instanceof HTMLElement) leaveWrapperOutOfTabOrder(node);
  }, []);
  const child = children as ReactElement<{ ref?: Ref<unknown> }>;
  return (
    <LayerClosedTooltip {...props} triggers={HOVER_TRIGGERS}>
      {cloneElement(child, { ref: anchor })}
    </LayerClosedTooltip>
  );
}

/** The nearest plain tab stop above the control (no role, no name) is the tooltip's hover area. */
export function leaveWrapperOutOfTabOrder(control: HTMLElement): void {
  let node = control.parentElement;
  for (let depth = 0; node !== null && depth < WRAPPER_DEPTH; depth += 1, node = node.parentElement) {
    if (node.tabIndex === 0 && !node.hasAttribute('role') && !node.hasAttribute('aria-label')) {
      node.tabIndex = -1;
      return;
    }
  }
}
