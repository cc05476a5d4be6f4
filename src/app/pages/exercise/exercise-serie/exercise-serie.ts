import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BreakpointService } from '../../../services/breakpoint';
import { MetaService } from '../../../services/meta/meta';
import { ExampleAudio } from '../../../shared/audio/example-audio';
import { ExampleAudioArea } from '../../../shared/audio/example-audio-area';
import { PracticeChip } from '../../../shared/audio/practice-chip/practice-chip';
import { translateOr } from '../../../shared/audio/translate-or';
import { AudioPlaybackView } from '../../../shared/content/audio-playback-view';
import { Content } from '../../../shared/content/content/content';
import { RichTextPreparer } from '../../../shared/content/rich-text/rich-text-preparer';
import { richTextsOf } from '../../../shared/content/rich-text/rich-texts-of';
import { fetchDeferredPracticeCode } from '../fetch-deferred-practice-code';
import { prepareAhead } from '../prepare-ahead';
import { Button } from '../../../shared/kit/button/button';
import { RetryButton } from '../../../shared/kit/retry-button/retry-button';
import { Icon } from '../../../shared/kit/icon-name';
import { ButtonSize } from '../../../shared/kit/kit-enums';
import { ExerciseSerie as ExerciseSerieRecord, ExerciseSet } from '../../../models/exercise-set';
import { ExerciseType } from '../../../models/exercise';
import { TopNavColor } from '../../../shared/navigation/top-nav-color';
import { TopNav } from '../../../shared/navigation/top-nav/top-nav';
import { Feedback } from '../../../shared/overlays/feedback/feedback';
import { Modal } from '../../../shared/overlays/modal/modal';
import { contentAreaOf, readsDownloads } from '../../../models/content-path/content-area';
import { parseContentPath } from '../../../models/content-path/parse-content-path';
import { missingSerieBackUrl } from '../../../models/content-path/return-targets';
import { ExerciseSeriePageFacade } from '../../../state/exercise-serie-page/exercise-serie-page.facade';
import { ProgressExercise } from '../../../state/progress/progress-exercise';
import { ProgressFacade } from '../../../state/progress/progress.facade';
import { ExerciseComponent } from '../exercise/exercise';
import { UnknownExercise } from '../exercise/unknown-exercise/unknown-exercise';
import { KeyboardHelp } from '../keyboard/keyboard-help/keyboard-help';
import { PracticeKeyEvent, PracticeKeys } from '../keyboard/practice-keys';
import { runPracticeKey } from '../keyboard/run-practice-key';
import { RecorderExerciseKeys, serieKeyTargets } from '../keyboard/serie-key-targets';
import { RecorderExercise } from '../recorder/recorder-exercise';
import { amountOfExercises } from './amount-of-exercises';
import { exerciseKind } from './exercise-kind';
import { isLastExercise } from './is-last-exercise';
import { resumeIndex } from './resume-index';
import { topNavTitle } from './top-nav-title';

/** An exercise id as the exercise components and the runner hand it around. */
type ExerciseIdArgument = number | string | null | undefined;

const NO_SET = signal<ExerciseSet | null>(null).asReadonly();
const NO_SERIE = signal<ExerciseSerieRecord | null>(null).asReadonly();
const NO_NUMBER = signal(0).asReadonly();
const NO_RECORDS = signal<ProgressExercise[]>([]).asReadonly();

/**
 * The series runner: one exercise at a time, resumed where the learner left off, with one
 * progress record per finished exercise. After the last one it says so with a page action;
 * the popup, the completion event and the way back are the finishing effects' work.
 */
@Component({
  selector: 'kpd-exercise-serie',
  imports: [
    Button,
    Content,
    ExampleAudioArea,
    ExerciseComponent,
    Feedback,
    KeyboardHelp,
    Modal,
    NgTemplateOutlet,
    PracticeChip,
    PracticeKeys,
    RecorderExercise,
    RetryButton,
    TopNav,
    TranslatePipe,
    UnknownExercise,
  ],
  // The assignment's audio blocks, for the keys and the recorder's comparison.
  providers: [ExampleAudio],
  templateUrl: './exercise-serie.html',
  styleUrl: './exercise-serie.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseSerie {
  private readonly progressFacade = inject(ProgressFacade);
  private readonly pageFacade = inject(ExerciseSeriePageFacade);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly exampleAudio = inject(ExampleAudio);
  private readonly injector = inject(Injector);

  // Read once: the runner stays with the series of the address it was opened under. An
  // address whose ids are not canonical names no series: it shows the error state and
  // stores nothing, so progress is never kept under a second spelling of an id.
  private readonly path = parseContentPath(this.route.snapshot.paramMap);
  private readonly area = contentAreaOf(this.route.snapshot.data);
  private finished = false;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly assignmentColumn = viewChild<ElementRef<HTMLElement>>('assignmentColumn');
  private readonly questionColumn = viewChild<ElementRef<HTMLElement>>('questionColumn');
  private readonly exerciseComponent = viewChild(ExerciseComponent);
  // By its name in the template: the class is only in the deferred block, whose code loads apart.
  private readonly recorderExercise = viewChild<RecorderExerciseKeys>('recorderExercise');

  /** Zero-based position of the shown exercise in the series. */
  readonly currentExerciseIndex = signal(0);

  /** Whether the info modal is open. */
  readonly showModal = signal(false);

  /** Whether the list of keys is shown. */
  readonly helpOpen = signal(false);

  /** The exercise set of the series, from the store the area reads. */
  readonly exerciseSet: Signal<ExerciseSet | null> = this.path
    ? this.pageFacade.exerciseSet(this.area, this.path)
    : NO_SET;

  /** The series being worked through. */
  readonly exerciseSerie: Signal<ExerciseSerieRecord | null> = this.path
    ? this.pageFacade.exerciseSerie(this.area, this.path)
    : NO_SERIE;

  /** The series' position in its set, counted from 1 (0: not in the set, 1: no set). */
  readonly exerciseSerieIndex: Signal<number> = this.path
    ? this.pageFacade.exerciseSerieIndex(this.area, this.path)
    : NO_NUMBER;

  /** The records of this series, following every write. */
  private readonly serieRecords: Signal<ProgressExercise[]> = this.path
    ? this.progressFacade.serieRecords(this.path)
    : NO_RECORDS;

  /** The exercise shown; null without series or past the end of its list. */
  readonly currentExercise = computed(
    () => this.exerciseSerie()?.exercises?.[this.currentExerciseIndex()] ?? null,
  );

  /** The total in the header's progress; may be absent when the series lacks it. */
  readonly amountOfExercises = computed(() =>
    amountOfExercises(this.exerciseSerie(), this.currentExercise()),
  );

  /** The header title still to be translated, or null for none. */
  readonly topNavTitle = computed(() =>
    topNavTitle(this.currentExercise(), this.currentExerciseIndex(), this.amountOfExercises()),
  );

  /** Whether the exercise shown is the last one of the series. */
  readonly isLastExercise = computed(() =>
    isLastExercise(this.exerciseSerie(), this.currentExerciseIndex()),
  );

  /** What the question pane holds for the exercise shown. */
  protected readonly kind = computed(() => exerciseKind(this.currentExercise()?.type));

  /** The blocks of the info modal; the info button shows only when there are some. */
  protected readonly moreInfoBlocks = computed(() => this.currentExercise()?.more_info ?? []);

  /** Instructions play their audio as a stress pattern; every other kind as a waveform. */
  protected readonly assignmentView = computed(() =>
    this.currentExercise()?.type === ExerciseType.INSTRUCTION
      ? AudioPlaybackView.PATTERN
      : AudioPlaybackView.DEFAULT,
  );

  protected readonly isDesktop = toSignal(inject(BreakpointService).isDesktop$, {
    initialValue: false,
  });

  protected readonly missingSerieBackUrl = missingSerieBackUrl(this.area);

  /** Whether the series comes from the server; a downloaded one is on the device already. */
  protected readonly fetchesSerie = this.path !== null && !readsDownloads(this.area);
  private readonly exerciseSetsLoading = this.pageFacade.exerciseSetsLoading;
  /** Whether the series is not here yet because its sets are being fetched. */
  protected readonly fetching = computed(
    () => this.fetchesSerie && !this.currentExercise() && this.exerciseSetsLoading(),
  );
  protected readonly keysHint = translateOr('PRACTICE.KEYBOARD_HINT', 'Sneltoetsen (?)');

  protected readonly Icon = Icon;
  protected readonly ButtonSize = ButtonSize;
  protected readonly TopNavColor = TopNavColor;

  constructor() {
    this.announceOnEveryRoute();
    this.followPageTitle();
    this.resumeOnce();
    this.prepareNextExercise();
    this.fetchDeferredCodeAfterFirstQuestion();
    this.destroyRef.onDestroy(() => clearTimeout(this.scrollTimer));
  }

  /** Records the exercise as done with `score`; nothing without a score value or an id. */
  saveScore(score: number | null | undefined, exerciseId: ExerciseIdArgument): void {
    if (score === undefined || !exerciseId || !this.path) {
      return;
    }
    this.progressFacade.addSerieProgress(this.path, exerciseId, score);
  }

  /**
   * Records a checked answer, then brings the exercise's action bar into view once it shows
   * its new buttons (on the next turn of the event loop).
   */
  onCheck(score: number | null | undefined, exerciseId: ExerciseIdArgument): void {
    this.saveScore(score, exerciseId);
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.document.getElementById('exercise-actions')?.scrollIntoView({ block: 'end' });
    }, 0);
  }

  /**
   * Records the exercise and shows the next one; after the last one queues the end-of-series
   * popup, logs the completion and leaves the runner.
   */
  saveProgressAndGoForward(score: number | null | undefined, exerciseId: ExerciseIdArgument): void {
    // The screen is left asynchronously; a second press meanwhile must not end it twice.
    if (this.finished) {
      return;
    }
    this.saveScore(score, exerciseId);
    if (!this.isLastExercise()) {
      this.currentExerciseIndex.update((index) => index + 1);
      // Scrolled once the next exercise is rendered, in the same frame: scrolling first would
      // lay out the leaving exercise only for the frame to lay out the next one again.
      afterNextRender(
        {
          write: () => {
            this.document.defaultView?.scrollTo(0, 0);
            this.scrollColumnsToTop();
          },
        },
        { injector: this.injector },
      );
      return;
    }
    this.finished = true;
    if (this.path) {
      this.pageFacade.lastExerciseSaved(this.path, this.area);
    }
  }

  /** Opens the info modal. */
  moreInfo(): void {
    this.showModal.set(true);
  }

  /** Carries out a practice key on the exercise shown; a key that did something goes no further. */
  protected runPracticeKey({ action, event }: PracticeKeyEvent): void {
    const exercise = this.currentExercise();
    const targets = serieKeyTargets({
      kind: this.kind(),
      exercise: this.exerciseComponent(),
      recorderExercise: this.recorderExercise(),
      example: this.exampleAudio.example(),
      goForward: () => this.saveProgressAndGoForward(null, exercise?.id),
      toggleHelp: () => this.helpOpen.update((open) => !open),
      closeHelp: () => {
        const open = this.helpOpen();
        this.helpOpen.set(false);
        return open;
      },
    });
    if (runPracticeKey(action, targets)) {
      event.preventDefault();
    }
  }

  /** Fetches the sets of the series once more, after a failure. */
  protected retry(): void {
    if (this.path) {
      this.pageFacade.retryPressed(this.path);
    }
  }

  /** Once the first question is drawn, the code kept out of the screen's first load is fetched. */
  private fetchDeferredCodeAfterFirstQuestion(): void {
    const watch = effect(() => {
      if (this.currentExercise()) {
        watch.destroy();
        afterNextRender(() => void fetchDeferredPracticeCode(), {
          injector: this.injector,
        });
      }
    });
  }

  private announceOnEveryRoute(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const path = parseContentPath(params);
      if (path) {
        this.pageFacade.opened(path);
      }
    });
  }

  private followPageTitle(): void {
    const meta = inject(MetaService);
    effect(() => {
      const title = this.exerciseSet()?.title;
      if (typeof title === 'string' && title !== '') {
        meta.setMetaTitle(title);
      }
    });
  }

  // Once per opening: later store changes (the records this runner writes among them) must
  // not move the learner.
  private resumeOnce(): void {
    const resume = effect(() => {
      const serie = this.exerciseSerie();
      if (!serie) {
        return;
      }
      resume.destroy();
      const index = resumeIndex(
        (serie.exercises ?? []).map((exercise) => String(exercise.id)),
        untracked(this.serieRecords).map((record) => record.exerciseId),
      );
      if (index > 0) {
        untracked(() => this.currentExerciseIndex.set(index));
      }
    });
  }

  // The next exercise's texts are made ready while the learner works on this one, so that
  // "Ga verder" shows it sooner.
  private prepareNextExercise(): void {
    const preparer = inject(RichTextPreparer);
    effect(() => {
      const next = this.exerciseSerie()?.exercises?.[this.currentExerciseIndex() + 1];
      prepareAhead(preparer, richTextsOf(next?.content), this.document.defaultView);
    });
  }

  // In the wide layout the columns scroll on their own, so the window scroll alone would
  // leave the next exercise scrolled down.
  private scrollColumnsToTop(): void {
    for (const column of [this.assignmentColumn(), this.questionColumn()]) {
      column?.nativeElement.scrollTo?.(0, 0);
    }
  }
}
