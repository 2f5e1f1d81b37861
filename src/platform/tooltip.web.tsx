import { cloneElement, useCallback, type ComponentProps, type ReactElement, type Ref } from 'react';
import { Tooltip as PaperTooltip } from 'react-native-paper';

type TooltipProps = ComponentProps<typeof PaperTooltip>;

/** How far above the control its tooltip's hover area may lie. */
const WRAPPER_DEPTH = 3;

/**
 * Paper's tooltip, whose hover area in the browser is a pressable of its own and so an unnamed
 * tab stop in front of the control it describes. Once the control is drawn, that wrapper leaves
 * the tab order: Tab goes straight to the control, which carries the name.
 */
export function Tooltip({ children, ...props }: TooltipProps) {
  const anchor = useCallback((node: unknown) => {
    if (node instanceof HTMLElement) leaveWrapperOutOfTabOrder(node);
  }, []);
  const child = children as ReactElement<{ ref?: Ref<unknown> }>;
  return <PaperTooltip {...props}>{cloneElement(child, { ref: anchor })}</PaperTooltip>;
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
