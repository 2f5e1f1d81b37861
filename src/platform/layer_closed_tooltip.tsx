import { cloneElement, useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { Tooltip as PaperTooltip } from 'react-native-paper';
import { modalLayers } from './modal_layers';

export type TooltipProps = ComponentProps<typeof PaperTooltip>;

/** The names of the handlers Paper's tooltip gives its control to show and to hide the tooltip. */
export interface TooltipTriggers {
  readonly show: string;
  readonly hide: string;
}

type Handler = () => void;
type HandlerRef = { current: Handler | null };

interface AnchorProps {
  control: ReactElement<Record<string, unknown>>;
  triggers: TooltipTriggers;
  onShown: Handler;
  hideRef: HandlerRef;
  [given: string]: unknown;
}

/**
 * Stands for the control inside Paper's tooltip: it takes the handlers Paper gives the control,
 * hands them on, keeps the one that hides the tooltip and notes each showing.
 */
function TooltipAnchor({ control, triggers, onShown, hideRef, ...given }: AnchorProps) {
  const show = given[triggers.show];
  const hide = given[triggers.hide];
  useEffect(() => {
    hideRef.current = typeof hide === 'function' ? (hide as Handler) : null;
  });
  const showing =
    typeof show === 'function'
      ? () => {
          (show as Handler)();
          onShown();
        }
      : show;
  return cloneElement(control, { ...given, [triggers.show]: showing });
}

/**
 * Paper's tooltip, which also closes whenever a sheet, dialog, menu or picker opens. Paper hides a
 * tooltip only once the pointer leaves its control or the press ends (and then after its leave
 * delay), so one shown over the button that opened a layer would stay drawn over the layer.
 */
export function LayerClosedTooltip({
  children,
  leaveTouchDelay,
  triggers,
  ...props
}: TooltipProps & { triggers: TooltipTriggers }) {
  const hideRef = useRef<Handler | null>(null);
  // Whether the tooltip may be showing: set on each showing, cleared once closed for a layer.
  const shown = useRef(false);
  // Set when a layer opens over a shown tooltip: it has no leave delay until that layer has closed,
  // so the hover the browser ends and starts again as the layer is drawn hides it too.
  const [closing, setClosing] = useState(false);
  // How many layers were open once the covering layer had opened; null while none covers it.
  const coveredAt = useRef<number | null>(null);

  useEffect(
    () =>
      modalLayers.subscribe(({ kind }) => {
        const open = modalLayers.getSnapshot().length;
        if (kind === 'opened' && shown.current) {
          coveredAt.current ??= open;
          setClosing(true);
        } else if (kind === 'closed' && coveredAt.current !== null && open < coveredAt.current) {
          coveredAt.current = null;
          setClosing(false);
        }
      }),
    [],
  );
  // Drawn once more with no leave delay, Paper's own hiding closes the tooltip at once.
  useEffect(() => {
    if (!closing || !shown.current) return;
    shown.current = false;
    hideRef.current?.();
  }, [closing]);

  const control = children as ReactElement<Record<string, unknown>>;
  const onShown = () => {
    shown.current = true;
    // The control lies under the layer: a hover the browser starts again there shows nothing.
    if (coveredAt.current !== null) hideRef.current?.();
  };
  // Paper shows the tooltip from its own hover area too, and then calls the control's own
  // handler of that name: that one notes the showing as well.
  const ownShow = control.props[triggers.show];
  const noteShowing = () => {
    onShown();
    if (typeof ownShow === 'function') (ownShow as Handler)();
  };
  return (
    <PaperTooltip {...props} leaveTouchDelay={closing ? 0 : leaveTouchDelay}>
      <TooltipAnchor
        {...control.props}
        {...{ [triggers.show]: noteShowing }}
        control={control}
        triggers={triggers}
        onShown={onShown}
        hideRef={hideRef}
      />
    </PaperTooltip>
  );
}
