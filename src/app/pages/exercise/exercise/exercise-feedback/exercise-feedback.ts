import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  EmbeddedViewRef,
  TemplateRef,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { Content } from '../../../../shared/content/content/content';
import { IconComponent } from '../../../../shared/kit/icon/icon';
import { Icon } from '../../../../shared/kit/icon-name';
import { ContentBlockType, IContentBlock } from '../../../../models/content-block';
import { ExerciseFeedbackType } from './exercise-feedback-type';

/** Feedback that may be shown: its look and its blocks. */
export interface UpcomingFeedback {
  readonly type: ExerciseFeedbackType;
  readonly content: readonly IContentBlock[];
}

/** What the box of a judged answer draws. */
interface BoxContext {
  readonly type: ExerciseFeedbackType;
  readonly icon: Icon;
  readonly content: readonly IContentBlock[];
}

/** The longest a box built ahead waits for an idle moment. */
export const BUILD_AHEAD_TIMEOUT_MS = 2000;

/** The icon of a box, or null for plain feedback. */
function iconOf(type: ExerciseFeedbackType | `${ExerciseFeedbackType}`): Icon | null {
  switch (type) {
    case ExerciseFeedbackType.SUCCESS:
      return Icon.circleCheckmarkOutline;
    case ExerciseFeedbackType.ERROR:
      return Icon.circleCloseOutline;
    default:
      return null;
  }
}

// Text alone can be drawn while out of the page; media blocks measure and load where they show.
const onlyText = (content: readonly IContentBlock[]) =>
  content.length > 0 && content.every((block) => block.type === ContentBlockType.RICH_TEXT);

/**
 * Feedback under an exercise. A live region, so screen readers announce feedback when it turns
 * up; the owner keeps it in place and changes its inputs rather than creating it anew.
 *
 * The box of a judged answer is the heaviest part of the judged screen, so the boxes of the
 * `upcoming` feedback (text only) are built while the learner chooses, out of the page, and the
 * box shown is put in place when it comes; a box stays built while its feedback may come
 * again, so a second wrong answer shows the same box once more.
 */
@Component({
  selector: 'kpd-exercise-feedback',
  imports: [Content, IconComponent],
  templateUrl: './exercise-feedback.html',
  styleUrl: './exercise-feedback.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'region', 'aria-live': 'polite' },
})
export class ExerciseFeedback {
  /** Plain, right or wrong. */
  readonly type = input<ExerciseFeedbackType | `${ExerciseFeedbackType}`>(
    ExerciseFeedbackType.DEFAULT,
  );
  /** The content blocks to show. */
  readonly content = input<readonly IContentBlock[] | null | undefined>([]);
  /** Feedback that may be shown next, whose boxes are built ahead at an idle moment. */
  readonly upcoming = input<readonly UpcomingFeedback[]>([]);

  private readonly box = viewChild.required<TemplateRef<BoxContext>>('box');
  private readonly place = viewChild.required('place', { read: ViewContainerRef });
  // Built boxes by their blocks, then by their look.
  private readonly built = new Map<
    readonly IContentBlock[],
    Map<string, EmbeddedViewRef<BoxContext>>
  >();
  private shownBox: EmbeddedViewRef<BoxContext> | null = null;

  /** Whether the feedback is drawn plain, without a box. */
  protected readonly plain = computed(() => iconOf(this.type()) === null);

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    // The box on the screen goes with the view it stands in; the others only ever stood apart.
    inject(DestroyRef).onDestroy(() => {
      this.built.forEach((looks) =>
        looks.forEach((box) => box !== this.shownBox && !box.destroyed && box.destroy()),
      );
      this.built.clear();
    });
    effect(() => {
      const type = this.type();
      const content = this.content() ?? [];
      untracked(() => this.show(type, content));
    });
    effect((onCleanup) => {
      const upcoming = this.upcoming();
      // Taking down the boxes of the previous exercise waits for the idle moment too.
      const build = () => {
        this.forgetAllBut(upcoming);
        upcoming.forEach(({ type, content }) => this.boxFor(type, content, { ahead: true }));
      };
      if (view?.requestIdleCallback) {
        const id = view.requestIdleCallback(build, { timeout: BUILD_AHEAD_TIMEOUT_MS });
        onCleanup(() => view.cancelIdleCallback(id));
      } else {
        const id = setTimeout(build, 0);
        onCleanup(() => clearTimeout(id));
      }
    });
  }

  private show(
    type: ExerciseFeedbackType | `${ExerciseFeedbackType}`,
    content: readonly IContentBlock[],
  ): void {
    const box = iconOf(type) === null ? null : this.boxFor(type, content);
    if (box === this.shownBox) {
      return;
    }
    const place = this.place();
    if (this.shownBox !== null) {
      place.detach(place.indexOf(this.shownBox));
      if (!this.isKept(this.shownBox)) {
        this.shownBox.destroy();
      }
    }
    this.shownBox = box;
    if (box !== null) {
      place.insert(box);
    }
  }

  // A box made from the template, and kept for later showings when its blocks are text alone.
  // One built `ahead` is drawn at once, out of the page; else the showing draws it.
  private boxFor(
    type: ExerciseFeedbackType | `${ExerciseFeedbackType}`,
    content: readonly IContentBlock[],
    { ahead = false } = {},
  ): EmbeddedViewRef<BoxContext> | null {
    const icon = iconOf(type);
    if (icon === null) {
      return null;
    }
    const known = this.built.get(content)?.get(type);
    if (known !== undefined) {
      return known;
    }
    if (ahead && !onlyText(content)) {
      return null;
    }
    const box = this.box().createEmbeddedView({
      type: type as ExerciseFeedbackType,
      icon,
      content,
    });
    if (ahead) {
      box.detectChanges();
    }
    if (onlyText(content)) {
      const looks = this.built.get(content) ?? new Map<string, EmbeddedViewRef<BoxContext>>();
      looks.set(type, box);
      this.built.set(content, looks);
    }
    return box;
  }

  private isKept(box: EmbeddedViewRef<BoxContext>): boolean {
    return this.built.get(box.context.content)?.get(box.context.type) === box;
  }

  // Boxes of feedback that can no longer come go, except the one on the screen.
  private forgetAllBut(upcoming: readonly UpcomingFeedback[]): void {
    for (const [content, looks] of this.built) {
      for (const [type, box] of looks) {
        if (!upcoming.some((next) => next.content === content && next.type === type)) {
          looks.delete(type);
          if (box !== this.shownBox) {
            box.destroy();
          }
        }
      }
      if (looks.size === 0) {
        this.built.delete(content);
      }
    }
  }

  protected readonly ExerciseFeedbackType = ExerciseFeedbackType;
}
