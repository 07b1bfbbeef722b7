// Shared frame of the view kit's harness views: the language from `?lang=en|fr|de`, and stand-ins of the
// navigator, the session bloc and the home-page bloc.
import '@/ui/resources/fonts';
import { useState, type ReactNode } from 'react';
import { Translations } from '@/ui/resources/translations';
import { KitNavigatorContext, type KitNavigator } from '@/ui/components/kit_navigator';
import { KitSessionBlocContext } from '@/ui/components/kit_session';
import { BaseBloc } from '@/ui/utils/base_bloc';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { DateUtils } from '@/utils/date_utils';

export function harnessLanguage(): string {
  const lang = new URLSearchParams(window.location.search).get('lang');
  return lang === 'fr' || lang === 'de' ? lang : 'en';
}

// Applied when the views load, before any of them reads a text.
const language = harnessLanguage();
DateUtils.setLocaleSource({ localeLanguage: language, localeCountry: language.toUpperCase() });
void Translations.load({ languageCode: language });

/** Records what the kit asks of the navigator, for the page to show. */
export function loggingNavigator(log: (line: string) => void): KitNavigator {
  return {
    canPop: () => true,
    pop: () => {
      log('pop');
    },
    pushNamed: (name) => {
      log(`push ${name}`);
      return Promise.resolve(undefined);
    },
    pushNamedAndRemoveUntil: (name, _args, until) => {
      log(`push ${name} over ${until}`);
      return Promise.resolve(undefined);
    },
  };
}

/** A stand-in of the booking session: each event fails, so that its retry can be seen. */
export class HarnessSessionBloc extends BaseBloc<string, string> {
  readonly loggerTag = 'HarnessSessionBloc';
  private attempts = 0;

  constructor() {
    super('initial');
  }

  protected async *mapEventToState(event: string): AsyncIterable<string> {
    this.attempts += 1;
    yield await Promise.resolve(`${event} #${this.attempts}`);
  }
}

/** A stand-in of the home-page bloc. */
export class HarnessHomePageBloc extends BaseBloc<string, string> {
  readonly loggerTag = 'HarnessHomePageBloc';
  reloads = 0;

  constructor() {
    super('loading');
  }

  loadDefaultHomepage(): void {
    this.reloads += 1;
    this.dispatch('load');
  }

  protected async *mapEventToState(event: string): AsyncIterable<string> {
    yield await Promise.resolve(`${event} ${this.reloads}`);
  }
}

export function KitPage({
  children,
  log,
  onLog,
}: {
  readonly children?: ReactNode;
  readonly log?: string;
  readonly onLog?: (line: string) => void;
}): ReactNode {
  const navigator = loggingNavigator(onLog ?? (() => {}));
  const [session] = useState(() => new HarnessSessionBloc());
  return (
    <KitNavigatorContext.Provider value={navigator}>
      <KitSessionBlocContext.Provider value={HarnessSessionBloc}>
        <BlocProvider create={() => session} type={HarnessSessionBloc}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              background: '#ffffff',
              fontFamily: 'Roboto, sans-serif',
              color: '#2e3334',
            }}
          >
            {children}
            {log !== undefined && (
              <p data-testid="harness-log" style={{ margin: 0, padding: 8, fontSize: 12 }}>
                {log}
              </p>
            )}
          </div>
        </BlocProvider>
      </KitSessionBlocContext.Provider>
    </KitNavigatorContext.Provider>
  );
}

export function Label({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <p
      style={{
        margin: '10px 12px 4px',
        fontSize: 11,
        color: '#818483',
        textTransform: 'uppercase',
      }}
    >
      {children}
    </p>
  );
}
