import { Pipe, PipeTransform } from '@angular/core';
import { textOf } from '../../services/global/loose-values';

/** `{{ record.name | text }}`: a server value as text, never throwing inside the template. */
@Pipe({ name: 'text', standalone: false })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return textOf(value);
  }
}
