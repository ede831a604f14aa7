import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { errorText } from '@framework/utils/error_text';
import { QoLog } from '@logkit/qo_log';

export interface RootErrorBoundaryProps {
  /** Takes the user back to the main page; the parent mounts a fresh tree for it. */
  onHome: () => void;
  children: ReactNode;
}

/** A page that throws while drawing: logged, and the user gets a way home, not a white screen. */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    QoLog.e(`page error: ${errorText(error)}`, {
      stack: `${error instanceof Error ? (error.stack ?? '') : ''}${info.componentStack ?? ''}`,
    });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="root_error" style={styles.page}>
        <Text style={styles.title}>页面出错了</Text>
        <Pressable
          testID="root_error.home"
          accessibilityRole="button"
          style={styles.button}
          onPress={this.props.onHome}
        >
          <Text style={styles.buttonText}>返回首页</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor,
  },
  title: { fontSize: 15, color: QuorlaStyle.colors.grey333 },
  button: {
    marginTop: 20,
    height: 36,
    paddingHorizontal: 24,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: QuorlaStyle.mainThemeData.primaryColor,
  },
  buttonText: { fontSize: 14, color: QuorlaStyle.colors.white },
});
