/**
 * `Localize` of the host bridge: the start-up language with its table lookup, the run-time
 * language switch, and re-translation of the texts on screen.
 */
import { XS } from '../../engine/xs';
import { registeredTable, type LanguageTable } from '../../languages/registry';
import { chooseStartupLanguage, deviceLanguage } from './languageChoice';
import { readLanguageFile } from './runtimeTable';
import { translateTemplate, withTable, type Translatable, type TranslateFn } from './translate';
import type { LocalizedString, Replacements } from './localizedString';

type LoadJSON = (address: string, success: (value: unknown) => void, failure: () => void) => void;

/** A display node as the re-translation walk sees it. */
export interface TranslatableNode {
  children?: readonly unknown[];
  onLanguageChange?: () => void;
}

const LANGUAGE_CODE = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;
const KEY_LEFT = 37;
const KEY_RIGHT = 39;

export class Localizer {
  readonly languages: readonly string[];
  /** Run-time databases by language code. */
  readonly Translations: Record<string, LanguageTable> = { en: {} };
  private current: LanguageTable = {};
  private liveLocalization = false;
  private startupTable: LanguageTable | undefined;
  private retranslateScreen: () => void = () => this.UpdateChildren(XS.stageContainer);

  constructor(
    languages: readonly string[],
    private readonly loadJSON: LoadJSON,
  ) {
    this.languages = [...languages];
  }

  /** The generic layer's language: the device's preferred one. */
  GetLanguage = (): string => deviceLanguage(typeof navigator !== 'undefined' ? navigator : undefined);

  /** The generic layer's translation: run-time database and placeholders only. */
  Translate: TranslateFn = (toTranslate, replacements) =>
    translateTemplate(toTranslate, replacements, this.current);

  /**
   * The Android layer's start-up choice: the "locale" query parameter when a table exists for
   * exactly that code. From then on `Translate` looks texts up in that table first.
   */
  fixStartupLanguage(localeParameter: string | null): void {
    const language = chooseStartupLanguage(localeParameter);
    this.startupTable = language === 'en' ? {} : registeredTable(language);
    this.GetLanguage = () => language;
    this.Translate = (toTranslate: Translatable, replacements?: Replacements): LocalizedString =>
      translateTemplate(withTable(this.startupTable, toTranslate), replacements, this.current);
  }

  /** Text sprites register how the screen is re-translated; by default the stage is walked. */
  setScreenRetranslator(retranslate: () => void): void {
    this.retranslateScreen = retranslate;
  }

  /** Switches the run-time database; true when it could switch at once. */
  Load(lang: string, callback?: (lang: string, ok: true) => void): boolean {
    if (typeof lang !== 'string' || !LANGUAGE_CODE.test(lang)) throw new Error('invalid language code');
    this.liveLocalization = true;
    if (Object.hasOwn(this.Translations, lang)) {
      this.switchTo(this.Translations[lang], lang, callback);
      return true;
    }
    this.loadJSON(
      './languages/' + lang + '.json',
      (value) => {
        const table = readLanguageFile(value);
        if (!table) {
          console.log('failed to load language');
          return;
        }
        this.Translations[lang] = table;
        this.switchTo(table, lang, callback);
      },
      () => console.log('failed to load language'),
    );
    return false;
  }

  private switchTo(table: LanguageTable, lang: string, callback?: (lang: string, ok: true) => void): void {
    this.current = table;
    this.retranslateScreen();
    XS.emit('pre-screenshot');
    callback?.(lang, true);
  }

  /** Developer key binding: left and right arrows cycle through the listed languages. */
  Test(target: { onkeydown: ((event: KeyboardEvent) => unknown) | null } = document): void {
    let index = 0;
    const previous = target.onkeydown;
    const count = this.languages.length;
    if (count === 0) return;
    target.onkeydown = (event: KeyboardEvent) => {
      if (event.keyCode === KEY_LEFT) index -= 1;
      else if (event.keyCode === KEY_RIGHT) index += 1;
      index = ((index % count) + count) % count;
      this.Load(this.languages[index]);
      previous?.call(target as never, event);
    };
  }

  /** Re-translates the text sprites below `node`; only after a run-time switch. */
  UpdateChildren(node: TranslatableNode | undefined): void {
    if (!this.liveLocalization || !node?.children) return;
    for (const child of node.children) {
      const item = child as TranslatableNode;
      if (typeof item?.onLanguageChange === 'function') item.onLanguageChange();
      else if (item?.children) this.UpdateChildren(item);
    }
  }
}
