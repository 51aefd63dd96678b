/*
 * Checks how two message counts turn into hearts, both as a bare number and as drawn by
 * ChatHeartBar, and what PhrasePage hands to its two callbacks. Both components are rendered alone
 * with plain props, without a server or a bloc.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatIndex } from '../../../../model/chat/chat_index';
import { chatIndexJson } from '../../../../test_kit/fixtures';
import { json } from '../../../../test_kit/server_kit';
import { chatPhraseChips } from '../../../../util/zelm_rand_string';
import { ChatHeartBar, heartCount } from './chat_heart_bar';
import { PhrasePage } from './chat_msg_more_pannel';

describe('heartCount', () => {
  // A high second count does not make up for a low first one: 9 and 50 give none, and 119 and 200
  // give 5 where 120 and 120 give 6. Pairs such as 79 and 80 sit on either side of a step.
  it.each([
    [12, 30, 1],
    [25, 25, 2],
    [0, 0, 0],
    [9, 50, 0],
    [20, 99, 2],
    [21, 99, 2],
    [40, 40, 3],
    [79, 80, 4],
    [80, 80, 5],
    [81, 81, 5],
    [119, 200, 5],
    [120, 120, 6],
    [200, 200, 8],
    // Counts below zero give no hearts rather than a negative number.
    [-10, 5, 0],
    [-50, -50, 0],
  ])('counts %i and %i give %i hearts', (fromCount, toCount, hearts) => {
    expect(heartCount(fromCount, toCount)).toBe(hearts);
  });

  it('draws the count and that many hearts', () => {
    const index = ChatIndex.fromJson(json({ ...chatIndexJson(1, 7, 8), fromCount: 45, toCount: 60 }));
    render(<ChatHeartBar chatIndex={index} />);
    expect([screen.getByTestId('chat-heart-text').textContent, screen.getAllByTestId('chat-heart').length]).toEqual(['已聊满3颗心', 3]);
  });
});

describe('PhrasePage', () => {
  it('offers the ten kinds in order; a chip hands one line of its list, and 发送 sends', () => {
    const onSetText = vi.fn<(text: string) => void>();
    const onSend = vi.fn();
    render(<PhrasePage onSetText={onSetText} onSend={onSend} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '开场白',
      '随机情话',
      '励志短语',
      '心灵鸡汤',
      '土味情话',
      '冷笑话',
      '歇后语',
      '天冷关心',
      '学习祝福',
      '工作祝福',
      '发送',
    ]);
    fireEvent.click(screen.getByText('歇后语'));
    fireEvent.click(screen.getByText('歇后语'));
    // A missing label gives an empty list, so the check below fails instead of passing unnoticed.
    const rows = chatPhraseChips.find((c) => c.label === '歇后语')?.rows ?? [];
    // Tests membership only, since the chip may hand over any line of its list.
    expect(onSetText.mock.calls.map(([text]) => rows.includes(text))).toEqual([true, true]);
    fireEvent.click(screen.getByText('发送'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});
