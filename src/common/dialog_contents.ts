// What the dialog helpers hand to the widgets they show (the widgets live in src/widgets/).
import type { ReactNode } from 'react';

/** Share data of a detail page. */
export interface WeChatData {
  url?: string;
  title?: string;
  description?: string;
  thumb?: string;
}

export interface PromptDialogProps {
  message: string;
  title: string;
  cancelText: string;
  confirmText: string;
  /** Runs after "确定" has closed the dialog. */
  onConfirm: () => void;
}

export interface PopActivityDialogProps {
  /** Picture size in design pixels. */
  height: number;
  width: number;
  img: string;
  title: string;
  link: string;
}

export interface ForwardBlockWidgetProps {
  data: WeChatData;
  showWeChat: boolean;
  showTimeline: boolean;
  showCopy: boolean;
}

/** A rectangle by its distances from the overlay's edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PopupWindowOptions {
  /** The pop-up's accessible name: what it offers. */
  label: string;
  child: ReactNode;
  position: RelativeRect;
  elevation: number;
  fullWidth: boolean;
  isShowBg: boolean;
}
