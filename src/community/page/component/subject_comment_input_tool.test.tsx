import { fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { COMMENT_MAX_LENGTH } from '../../model/comment_limit';
import { SubjectCommentInputTool } from './subject_comment_input_tool';

beforeEach(() => PlatformServices.install(createMemoryPlatform()));

const codePoints = (text: string) => [...text].length;

async function bar(onSubmit = jest.fn()) {
  await render(
    <SubjectCommentInputTool onDismiss={jest.fn()} onSubmit={onSubmit} replyName={null} />,
  );
  return { field: screen.getByTestId('subject.input.field'), onSubmit };
}

describe('SubjectCommentInputTool', () => {
  it('stops at the cap, counting an emoji as one, and hands over no more than it shows', async () => {
    expect(COMMENT_MAX_LENGTH).toBe(500);
    const { field, onSubmit } = await bar();
    // A paste longer than the cap keeps its head, never half an emoji.
    await fireEvent.changeText(field, '😀'.repeat(COMMENT_MAX_LENGTH + 10));
    expect(field.props.value).toBe('😀'.repeat(COMMENT_MAX_LENGTH));
    // At the cap a further key changes nothing, wherever it is typed.
    await fireEvent.changeText(field, `好${'😀'.repeat(COMMENT_MAX_LENGTH)}`);
    expect(codePoints(field.props.value)).toBe(COMMENT_MAX_LENGTH);
    expect(field.props.value).toBe('😀'.repeat(COMMENT_MAX_LENGTH));
    // Below it, typing and deleting work as ever.
    await fireEvent.changeText(field, '好看');
    expect(field.props.value).toBe('好看');
    await fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('好看');
  });
});
