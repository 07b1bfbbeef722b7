/*
 * Supplies the centred blocks that stand in for a list when it is empty, loading or failed. The
 * error block takes its retry from one of two sources: a callback handed in by the caller, or a
 * bloc looked up from the providers above. Both paths end in the same view, which only knows a
 * function to run on press.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/ui/utils/bloc_provider';
import type { AnyBloc } from '@/ui/utils/base_bloc';
import { AppButton, AppButtonType } from '@/ui/components/app_button';
import { CircularProgressIndicator } from '@/ui/components/progress_indicator';

/**
 * The minimum height keeps the block visible where the parent has no definite height, since 100%
 * then resolves to the content's own height.
 */
const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  minHeight: 120,
} as const;

/** The message shown instead of an empty list. */
export function EmptyList({ message }: { readonly message: string }): ReactNode {
  return (
    <div style={centred} data-testid="empty-list">
      <p style={{ width: '50%', margin: 0, textAlign: 'center', lineHeight: 1.5 }}>{message}</p>
    </div>
  );
}

/** The spinner shown while a list loads. */
export function LoadingList(): ReactNode {
  return (
    <div style={centred} data-testid="loading-list">
      <CircularProgressIndicator strokeWidth={4} />
    </div>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;

interface ErrorListBase {
  readonly message: string;
  readonly buttonText: string;
}

/**
 * The two arms exclude each other: a caller passes either a retry callback or a bloc class, and
 * passing both or neither fails to type-check.
 */
export type ErrorListProps<B extends AnyBloc> = ErrorListBase &
  (
    | { readonly retry: () => void; readonly bloc?: undefined }
    /** Without a retry action the button replays the last event of the nearest bloc of this type. */
    | { readonly retry?: undefined; readonly bloc: BlocType<B> }
  );

function ErrorListView({
  message,
  buttonText,
  onRetry,
}: ErrorListBase & { readonly onRetry: () => void }): ReactNode {
  return (
    <div style={centred} data-testid="error-list">
      <div style={{ width: '50%', display: 'flex', flexDirection: 'column' }}>
        <p style={{ margin: 0, textAlign: 'center', lineHeight: 1.5 }}>{message}</p>
        <div style={{ height: 20 }} />
        <AppButton
          text={buttonText}
          type={AppButtonType.normal}
          separator={false}
          onPressed={onRetry}
          testId="error-list-retry"
        />
      </div>
    </div>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: the lookup runs only when
 * this is rendered, so an error list with a callback works with no bloc provided.
 */
function BlocRetryErrorList<B extends AnyBloc>(
  props: ErrorListBase & { readonly bloc: BlocType<B> },
): ReactNode {
  const bloc = useBloc(props.bloc);
  return (
    <ErrorListView
      message={props.message}
      buttonText={props.buttonText}
      onRetry={() => {
        bloc.forceReload();
      }}
    />
  );
}

/** The error shown instead of a list, with a retry button that is always there. */
export function ErrorList<B extends AnyBloc>(props: ErrorListProps<B>): ReactNode {
  // This check also narrows the union, so below it props.bloc is known to be a class.
  if (props.retry !== undefined) {
    return (
      <ErrorListView message={props.message} buttonText={props.buttonText} onRetry={props.retry} />
    );
  }
  return (
    <BlocRetryErrorList message={props.message} buttonText={props.buttonText} bloc={props.bloc} />
  );
}
