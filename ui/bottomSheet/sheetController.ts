import {
  clampIndex,
  positionFor,
  sheetShape,
  snapPointIndex,
  type SheetPosition,
  type SnapPoint,
} from './snapPoints';

/** What the sheet layer is asked to draw: nothing, or the sheet moving to `target`. */
export type SheetView = {
  readonly shown: boolean;
  /** 'hidden' while shown: the sheet is sliding away and reports when it has gone. */
  readonly target: SheetPosition | 'hidden';
};

/** The operations a sheet's owner and its content can call. */
export type BottomSheetMethods = {
  snapToIndex: (index: number) => void;
  snapToPosition: (position: SnapPoint) => void;
  expand: () => void;
  collapse: () => void;
  close: () => void;
  forceClose: () => void;
  present: () => void;
  dismiss: () => void;
};

/** The owner's settings that the rules depend on. */
export type SheetSettings = {
  snapPoints?: readonly SnapPoint[];
  enableDynamicSizing: boolean;
  onChange?: (index: number) => void;
  onClose?: () => void;
  onDismiss?: () => void;
};

const CLOSED: SheetView = { shown: false, target: 'hidden' };

/**
 * The open/close rules of a bottom sheet, kept apart from drawing. The closed flag makes the close
 * notification happen once per close, whichever side closes the sheet and however often.
 */
export class SheetController {
  private view: SheetView;
  private closed: boolean;
  private readonly listeners = new Set<() => void>();
  readonly methods: BottomSheetMethods;

  constructor(
    index: number,
    private settings: SheetSettings,
  ) {
    if (index >= 0) {
      const shape = this.shape();
      this.view = { shown: true, target: positionFor(clampIndex(index, shape.last), shape) };
      this.closed = false;
    } else {
      this.view = CLOSED;
      this.closed = true;
    }
    const expand = () => this.snapToIndex(this.shape().last);
    const collapse = () => this.snapToIndex(0);
    const close = () => this.snapToIndex(-1);
    this.methods = {
      snapToIndex: (i) => this.snapToIndex(i),
      snapToPosition: (position) => this.snapToPosition(position),
      expand,
      collapse,
      present: collapse,
      close,
      forceClose: close,
      dismiss: close,
    };
  }

  getView = (): SheetView => this.view;

  /** The owner's latest settings; the rules read them when they run. */
  configure(settings: SheetSettings): void {
    this.settings = settings;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The owner changed the `index` setting. */
  setIndex(index: number): void {
    if (index < 0) {
      // Gone at once: the owner has already decided, so there is nothing to animate towards.
      this.update(CLOSED);
      this.notifyClose();
      return;
    }
    const shape = this.shape();
    const clamped = clampIndex(index, shape.last);
    this.closed = false;
    // An open sheet is only moved by the operations, not by a new setting.
    if (!this.isOpen()) this.update({ shown: true, target: positionFor(clamped, shape) });
  }

  snapToIndex(index: number): void {
    if (index < 0) {
      this.hide();
      return;
    }
    const shape = this.shape();
    const clamped = clampIndex(index, shape.last);
    this.closed = false;
    if (!this.isOpen() || shape.several) {
      this.update({ shown: true, target: positionFor(clamped, shape) });
    }
    this.settings.onChange?.(clamped);
  }

  snapToPosition(position: SnapPoint): void {
    const index = snapPointIndex(this.settings.snapPoints, position);
    if (index !== null) this.snapToIndex(index);
  }

  /** The user closed the sheet (drag down, tap outside, back button): it slides away first. */
  requestDismiss = (): void => {
    this.hide();
  };

  /** The layer has finished sliding the sheet away. */
  hidden = (): void => {
    if (!this.view.shown || this.view.target !== 'hidden') return;
    this.update(CLOSED);
    this.notifyClose();
  };

  private hide(): void {
    if (!this.view.shown) {
      this.notifyClose();
      return;
    }
    this.update({ shown: true, target: 'hidden' });
  }

  private notifyClose(): void {
    if (this.closed) return;
    this.closed = true;
    const { onClose, onDismiss, onChange } = this.settings;
    onClose?.();
    onDismiss?.();
    onChange?.(-1);
  }

  private isOpen(): boolean {
    return this.view.shown && this.view.target !== 'hidden';
  }

  private shape() {
    const { snapPoints, enableDynamicSizing } = this.settings;
    return sheetShape(snapPoints, enableDynamicSizing);
  }

  private update(view: SheetView): void {
    if (view.shown === this.view.shown && view.target === this.view.target) return;
    this.view = view;
    this.listeners.forEach((listener) => listener());
  }
}
