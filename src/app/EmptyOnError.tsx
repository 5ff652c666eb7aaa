import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Shows an empty box in place of a view whose rendering throws; the rest of the app goes on. */
export class EmptyOnError extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? <View testID="empty-on-error" /> : this.props.children;
  }
}
