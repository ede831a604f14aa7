import { fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { SubjectCommentInputTool } from './subject_comment_input_tool';

beforeEach(() => PlatformServices.install(createMemoryPlatform()));

describe('SubjectCommentInputTool', () => {
  it('sets no length limit: a long text stays whole and goes to submit as typed', async () => {
    const onSubmit = jest.fn();
    await render(
      <SubjectCommentInputTool onDismiss={jest.fn()} onSubmit={onSubmit} replyName={null} />,
    );
    const field = screen.getByTestId('subject.input.field');
    const long = `好${'😀'.repeat(600)}`;
    await fireEvent.changeText(field, long);
    expect(field.props.value).toBe(long);
    expect(field.props.maxLength).toBeUndefined();
    await fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith(long);
    // The field keeps its text after a send.
    expect(field.props.value).toBe(long);
  });
});
