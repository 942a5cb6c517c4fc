import { Injectable } from '@angular/core';
import { TranslateDefaultParser } from '@ngx-translate/core';

/** Texts write parameters as `{{name}}` with any number of blanks inside the braces. */
@Injectable()
export class TranslationParser extends TranslateDefaultParser {
  override templateMatcher = /{{\s*([^{}\s]*)\s*}}/g;
}
