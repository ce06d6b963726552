import { Pipe, PipeTransform } from '@angular/core';
import { filterList } from './marketing-materials.rules';

/** The entries of a list whose `appdisplay` text contains the given text, ignoring case. */
@Pipe({ name: 'filterlist', standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T>(items: readonly T[] | null | undefined, search: unknown): T[] {
    return filterList(items, search);
  }
}
