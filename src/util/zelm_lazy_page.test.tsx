import { expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { lazyPage } from './zelm_lazy_page';

it('shows a retry when the page fails to load, and loads it on retry', async () => {
  const load = vi
    .fn<() => Promise<(props: { name: string }) => string>>()
    .mockRejectedValueOnce(new Error('network down'))
    .mockResolvedValue(({ name }) => `页面 ${name}`);
  const Page = lazyPage(load);
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<Page name="甲" />);
  fireEvent.click(await screen.findByText('重新加载'));
  expect(await screen.findByText('页面 甲')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  quiet.mockRestore();
});
