import type { ReactNode } from 'react';
import { ScreenTypeDetector } from '../../utils/screen-type-detector';
import { AppBottomSheet } from './app-bottom-sheet';
import { AppInformationDialog } from './app-information-dialog';
import type { FeedbackController } from './feedback-host';

export interface AppAdaptiveModalDialogOptions {
  title: string;
  child: ReactNode;
  /** Used on wider screens only: on a phone the child carries its own buttons. */
  noText: string;
  yesText: string;
}

/** A bottom sheet on phones and the general dialog on wider screens. */
export const AppAdaptiveModalDialog = {
  /** On wider screens the red no button closes with false and the yes button with true. */
  show<T = boolean>(
    feedback: FeedbackController,
    { title, child, noText, yesText }: AppAdaptiveModalDialogOptions,
  ) {
    if (ScreenTypeDetector.isMobile(ScreenTypeDetector.currentWidth())) {
      return AppBottomSheet.showBottomSheet<T>(feedback, child, title);
    }
    return AppInformationDialog.show<T>(feedback, { title, child, noText, yesText });
  },
};
