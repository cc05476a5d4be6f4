import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ExerciseSets } from '../exercise-sets/exercise-sets';
import { ThemeDetail } from '../theme-detail/theme-detail';

/**
 * The categories screen: the theme detail beside the category's exercise sets. On phones only
 * the sets show; the detail is still created there, because it loads the theme's categories
 * and detail record that the sets screen's header is made of.
 */
@Component({
  selector: 'kpd-categories-route',
  imports: [ExerciseSets, ThemeDetail],
  templateUrl: './categories-route.html',
  styleUrl: './categories-route.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesRoute {}
