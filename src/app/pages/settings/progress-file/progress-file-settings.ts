import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ConfirmDialogService } from '../../../services/platform/dialog';
import { PlatformService } from '../../../services/platform/platform';
import { SaveFileService } from '../../../services/platform/save-file';
import { Button } from '../../../shared/kit/button/button';
import { ButtonType } from '../../../shared/kit/kit-enums';
import { LinkButton } from '../../../shared/kit/link-button/link-button';
import { Modal } from '../../../shared/overlays/modal/modal';
import { ImportMode, ProgressFile } from '../../../state/progress-file/progress-file';
import { ProgressFileFacade } from '../../../state/progress-file/progress-file.facade';
import { readProgressFileFrom } from '../../../state/progress-file/read-progress-file';
import {
  progressFileName,
  progressFileOf,
  progressFileText,
} from '../../../state/progress-file/write-progress-file';
import { dutchCount, dutchLongDay, exercisesKey, favoritesKey, refusalKey } from './import-summary';

/** A line under a block: what went wrong, or what was done. */
interface Notice {
  readonly key: string;
  readonly error: boolean;
}

/**
 * The two settings blocks that save the learner's progress in a file and put a saved file
 * back, with the modal that shows what a chosen file holds and asks how to import it.
 */
@Component({
  selector: 'kpd-progress-file-settings',
  imports: [Button, LinkButton, Modal, TranslatePipe],
  templateUrl: './progress-file-settings.html',
  styleUrl: './progress-file-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressFileSettings {
  private readonly progressFileFacade = inject(ProgressFileFacade);
  private readonly saveFile = inject(SaveFileService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly translate = inject(TranslateService);

  protected readonly ButtonType = ButtonType;

  /**
   * What the file picker offers. Phones filter by media type, and a file that went through a
   * share sheet or a cloud drive often comes back as "application/octet-stream", so there the
   * picker offers every file and the reader judges it.
   */
  protected readonly acceptedFiles = inject(PlatformService).isNative
    ? null
    : '.json,application/json';

  /** The file read and waiting for the learner's choice; null while none is. */
  protected readonly chosenFile = signal<ProgressFile | null>(null);

  /** Whether the last export failed, which the export block then says. */
  protected readonly exportFailed = signal(false);

  /** Shown under the import block: why a file was refused, or that it was imported. */
  protected readonly importNotice = signal<Notice | null>(null);

  /** "124 oefeningen, 6 favorieten, van 12 december 2026" for the chosen file. */
  protected readonly summary = computed(() => {
    const file = this.chosenFile();
    if (file === null) {
      return '';
    }
    const exercises = file.progress.length;
    const favorites = file.favorites.length;
    return this.translate.instant('SETTINGS.PROGRESS_FILE.SUMMARY', {
      exercises: this.translate.instant(exercisesKey(exercises), { count: dutchCount(exercises) }),
      favorites: this.translate.instant(favoritesKey(favorites), { count: dutchCount(favorites) }),
      date: dutchLongDay(file.date),
    });
  });

  /** Saves the learner's data as a file: a download, or the share sheet on a phone. */
  async exportProgress(): Promise<void> {
    this.exportFailed.set(false);
    const now = new Date();
    const text = progressFileText(progressFileOf(this.progressFileFacade.learnerData(), now));
    try {
      await this.saveFile.save(
        progressFileName(now),
        text,
        'application/json',
        this.translate.instant('SETTINGS.PROGRESS_FILE.EXPORT.TITLE'),
      );
    } catch {
      this.exportFailed.set(true);
    }
  }

  /** Reads the file picked in `input` and, when it is sound, asks how to import it. */
  protected async readChosenFile(input: HTMLInputElement): Promise<void> {
    const picked = input.files?.[0];
    // Emptied, so that picking the same file again is a change too.
    input.value = '';
    if (!picked) {
      return;
    }
    this.importNotice.set(null);
    const reading = await readProgressFileFrom(picked);
    if (reading.ok) {
      this.chosenFile.set(reading.file);
    } else {
      this.importNotice.set({ key: refusalKey(reading.refusal), error: true });
    }
  }

  /** Merges the chosen file with the device's data. */
  protected merge(): void {
    this.importChosen('merge');
  }

  /** Puts the chosen file in place of the device's data, once the learner confirms. */
  protected async replace(): Promise<void> {
    const confirmed = await this.confirmDialog.confirm({
      title: this.translate.instant('SETTINGS.PROGRESS_FILE.REPLACE-CONFIRMATION.TITLE'),
      message: this.translate.instant('SETTINGS.PROGRESS_FILE.REPLACE-CONFIRMATION.MESSAGE'),
      okButtonTitle: this.translate.instant('SETTINGS.PROGRESS_FILE.REPLACE-CONFIRMATION.BUTTON'),
      cancelButtonTitle: this.translate.instant('GENERAL.CANCEL_BUTTON'),
    });
    if (confirmed) {
      this.importChosen('replace');
    }
  }

  /** Forgets the chosen file when the modal closes without a choice. */
  protected modalShown(shown: boolean): void {
    if (!shown) {
      this.chosenFile.set(null);
    }
  }

  private importChosen(mode: ImportMode): void {
    const file = this.chosenFile();
    if (file === null) {
      return;
    }
    this.progressFileFacade.importFile(file, mode);
    this.chosenFile.set(null);
    this.importNotice.set({ key: 'SETTINGS.PROGRESS_FILE.IMPORT.DONE', error: false });
  }
}
