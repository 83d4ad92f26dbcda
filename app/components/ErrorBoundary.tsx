import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Translate } from '@/locale';
import { useTranslate } from '@/locale/useTranslate';
import { startLogout } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import { FailureComponent } from './FailureComponent';
import { log } from '@/platform/log';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Names the part in the log line. */
  name: string;
  /** Of the fallback; its buttons are `${testID}-reload` and `${testID}-logout`. */
  testID: string;
  /** Runs once per failure, after the log line (keeps the record out of storage, say). */
  onError?: () => void;
  /** Runs when the member asks to reload, just before the part is drawn again. */
  onReload?: () => void;
  /** A new value draws the part again: a new record has replaced the one that failed. */
  resetKey?: unknown;
}

interface CatcherProps extends ErrorBoundaryProps {
  onLogout: () => void;
  translate: Translate;
}

interface CatcherState {
  failed: boolean;
  resetKey: unknown;
}

/** The class part: React catches drawing errors only in a class component. */
class Catcher extends Component<CatcherProps, CatcherState> {
  state: CatcherState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<CatcherState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: CatcherProps, state: CatcherState) {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // One line per failure, with the message only: the component stack and props may hold
    // the member's data.
    const message = error instanceof Error ? error.message : 'unknown error';
    log.error(`${this.props.name} could not be drawn: ${message}`);
    this.props.onError?.();
  }

  private reload = () => {
    this.props.onReload?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { testID, onLogout, translate } = this.props;
    return (
      <View style={styles.fallback}>
        <FailureComponent
          testID={testID}
          title={translate('ERROR_PANTALLA_TITOL')}
          text={translate('ERROR_PANTALLA_TEXT')}
          actions={[
            {
              label: translate('ERROR_PANTALLA_RECARREGAR'),
              onPress: this.reload,
              testID: `${testID}-reload`,
            },
            { label: translate('MES_LOGOUT'), onPress: onLogout, testID: `${testID}-logout` },
          ]}
        />
      </View>
    );
  }
}

/**
 * Draws its children, or, when drawing them throws, a plain notice in their place with two
 * ways out: reload the part, or sign out. The rest of the app goes on working.
 */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  return <Catcher {...props} onLogout={() => dispatch(startLogout())} translate={translate} />;
}

const styles = StyleSheet.create({
  fallback: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 10,
  },
});
