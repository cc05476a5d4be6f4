import { Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';

/** Texts of a confirmation, already translated. */
export interface ConfirmationTexts {
  title: string;
  message: string;
  /** Label of the confirming button. */
  okButtonTitle: string;
  /** Label of the cancelling button. */
  cancelButtonTitle: string;
}

/** The platform's native confirmation dialog (the browser's own confirm on the web). */
@Injectable({ providedIn: 'root' })
export class ConfirmDialogService {
  /** Asks the learner; true only for an explicit confirmation, false for anything else. */
  async confirm(texts: ConfirmationTexts): Promise<boolean> {
    try {
      const { value } = await Dialog.confirm(texts);
      return value === true;
    } catch {
      return false;
    }
  }
}
