import type { TooltipProps, default as TooltipComponent } from '@mui/material/Tooltip';
import { useForkRef } from '@mui/material/utils';
import {
  type ReactElement,
  type Ref,
  type SyntheticEvent,
  Suspense,
  cloneElement,
  lazy,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { lazyKitPart } from './lazy-kit-part';

const tooltipPart = lazyKitPart(() => import('@mui/material/Tooltip'));
// Its code failing to arrive leaves the child as it is: named, without the tooltip.
const MuiTooltip = lazy(() =>
  tooltipPart.load().catch(() => ({ default: (() => null) as unknown as typeof TooltipComponent })),
);

// A tap on a touch screen also sends a mouseover, which would open the tooltip and leave it over the
// next page; there a long press opens it.
const cannotHover = (): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia('(hover: none)').matches;

/** The events MUI's tooltip listens to on its child. */
const listened = [
  'onMouseOver',
  'onMouseLeave',
  'onMouseMove',
  'onFocus',
  'onBlur',
  'onTouchStart',
  'onTouchEnd',
] as const;
type Listened = (typeof listened)[number];
type Handler = (event: SyntheticEvent) => void;
type Attributes = Record<string, unknown>;

interface ChildProps extends Partial<Record<Listened | 'onTouchCancel', Handler>> {
  ref?: Ref<HTMLElement>;
  className?: string;
}

export type AppTooltipProps = Pick<
  TooltipProps,
  | 'title'
  | 'describeChild'
  | 'disableFocusListener'
  | 'disableHoverListener'
  | 'disableTouchListener'
  | 'enterDelay'
  | 'enterNextDelay'
  | 'enterTouchDelay'
  | 'leaveDelay'
  | 'leaveTouchDelay'
  | 'placement'
  | 'arrow'
  | 'followCursor'
  | 'slotProps'
> & { children: ReactElement<ChildProps> };

/** The name or description MUI's tooltip gives its child while closed. */
function closedAttributes({ title, describeChild, disableHoverListener }: AppTooltipProps): Attributes {
  const isString = typeof title === 'string';
  return describeChild === true
    ? { title: isString && disableHoverListener !== true ? title : null, 'aria-describedby': null }
    : { 'aria-label': isString ? title : null, 'aria-labelledby': null };
}

const sameAttributes = (a: Attributes, b: Attributes) =>
  Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((key) => a[key] === b[key]);

/** Plain events for MUI's handlers, standing for ones that came before its code did. */
const standIns = new WeakSet<object>();
function standIn(type: string, target: Element, currentTarget: Element): SyntheticEvent {
  const event = { type, target, currentTarget };
  standIns.add(event);
  return event as unknown as SyntheticEvent;
}

/**
 * Between the real child and MUI's tooltip: what the tooltip hands the stand-in child it wraps, and
 * what the user did with the child before the tooltip's code arrived.
 */
class TooltipHandover {
  private node: HTMLElement | null = null;
  private tooltipRef: Ref<HTMLElement> | undefined;
  private handed: Attributes = {};
  private pending = { hover: false, focus: false, touch: false };

  constructor(private readonly showAttributes: (update: (shown: Attributes | null) => Attributes) => void) {}

  /** The real child's ref. */
  readonly setNode = (node: HTMLElement | null) => {
    this.node = node;
    this.assign(node);
  };

  /** Gives the tooltip the real child, now and whenever it is drawn anew. */
  attach(ref: Ref<HTMLElement> | undefined): () => void {
    this.tooltipRef = ref;
    this.assign(this.node);
    return () => {
      this.assign(null);
      this.tooltipRef = undefined;
    };
  }

  private assign(node: HTMLElement | null): void {
    const ref = this.tooltipRef;
    if (typeof ref === 'function') ref(node);
    else if (ref != null) ref.current = node;
  }

  hand(props: Attributes): void {
    this.handed = props;
    const attributes = Object.fromEntries(
      Object.entries(props).filter(([, value]) => typeof value !== 'function'),
    );
    this.showAttributes((shown) =>
      shown !== null && sameAttributes(shown, attributes) ? shown : attributes,
    );
  }

  call(name: Listened, event: SyntheticEvent): void {
    (this.handed[name] as Handler | undefined)?.(event);
  }

  mark(what: 'hover' | 'focus' | 'touch', on: boolean): void {
    this.pending[what] = on;
    if (on) tooltipPart.load().catch(() => undefined);
  }

  /** Opens the tooltip for a hover, focus or touch still going on, as MUI's handlers would have. */
  replay(): void {
    const { hover, focus, touch } = this.pending;
    this.pending = { hover: false, focus: false, touch: false };
    const target = this.node;
    if (target === null) return;
    const active = document.activeElement;
    if (touch) this.call('onTouchStart', standIn('touchstart', target, target));
    else if (focus && active !== null && target.contains(active))
      this.call('onFocus', standIn('focus', active, target));
    else if (hover) this.call('onMouseOver', standIn('mouseover', target, target));
  }
}

/**
 * The child MUI's tooltip wraps: it draws nothing and hands the tooltip's props and ref on to the
 * real child, which stays where it was drawn before the tooltip's code arrived, so that a focus or a
 * press going on survives the arrival.
 */
function TooltipBridge({
  handover,
  ref,
  ...handed
}: Attributes & { handover: TooltipHandover; ref?: Ref<HTMLElement> }) {
  useLayoutEffect(() => {
    handover.hand(handed);
  });
  useLayoutEffect(() => handover.attach(ref), [ref, handover]);
  return null;
}

/**
 * MUI's tooltip, whose code is fetched on the first hover, focus or touch of a child. Until then the
 * child carries the name or description the tooltip gives it; a hover, focus or touch still going on
 * when the code arrives opens it as usual.
 */
export function AppTooltip(props: AppTooltipProps) {
  const { children, ...tooltipProps } = props;
  const own = children.props;
  const loaded = tooltipPart.useLoaded();
  const [handedAttributes, setHandedAttributes] = useState<Attributes | null>(null);
  const [handover] = useState(() => new TooltipHandover(setHandedAttributes));
  const ref = useForkRef(children.props.ref, handover.setNode);
  // Only the opening on a mouseover is dropped where nothing hovers: disabling MUI's hover listener
  // would take a described child's description away with it.
  const delegates = Object.fromEntries(
    listened.map((name) => [
      name,
      (event: SyntheticEvent) => {
        if (name === 'onMouseOver' && cannotHover()) own.onMouseOver?.(event);
        else handover.call(name, event);
      },
    ]),
  );
  const live = handedAttributes !== null;

  useEffect(() => {
    if (live) handover.replay();
  }, [live, handover]);

  const attributes = handedAttributes ?? { ...closedAttributes(props), className: own.className ?? '' };
  // The child's own name wins, as with MUI's tooltip.
  const shown = Object.fromEntries(Object.entries(attributes).filter(([key]) => !(key in own)));

  const tracking =
    (name: Listened | 'onTouchCancel', what: 'hover' | 'focus' | 'touch', on: boolean) =>
    (event: SyntheticEvent) => {
      own[name]?.(event);
      if (!(what === 'hover' && cannotHover())) handover.mark(what, on);
    };
  const triggers = {
    onMouseOver: tracking('onMouseOver', 'hover', true),
    onMouseLeave: tracking('onMouseLeave', 'hover', false),
    onFocus: tracking('onFocus', 'focus', true),
    onBlur: tracking('onBlur', 'focus', false),
    onTouchStart: tracking('onTouchStart', 'touch', true),
    onTouchEnd: tracking('onTouchEnd', 'touch', false),
    onTouchCancel: tracking('onTouchCancel', 'touch', false),
  };

  const child = cloneElement(children, { ...shown, ...(live ? delegates : triggers), ref });
  // For MUI to call with its own, but not again for an event the child has had already.
  const ownHandlers = Object.fromEntries(
    listened.flatMap((name) => {
      const handler = own[name];
      if (handler === undefined) return [];
      return [
        [
          name,
          (event: SyntheticEvent) => {
            if (!standIns.has(event)) handler(event);
          },
        ],
      ];
    }),
  );
  return (
    <>
      {child}
      {loaded && (
        <Suspense fallback={null}>
          {/* A tooltip only names its child: it never takes a tap or a click meant for what is below it. */}
          <MuiTooltip disableInteractive {...tooltipProps}>
            <TooltipBridge handover={handover} className={own.className} {...ownHandlers} />
          </MuiTooltip>
        </Suspense>
      )}
    </>
  );
}
