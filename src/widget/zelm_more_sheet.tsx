/*
 * The "more" sheet of a row or a page: a white bottom sheet 200 high holding
 * one row of 60 × 60 action tiles.
 *
 *   showMoreSheet(context, [
 *     { kind: 'linkUser', run: () => navPush(context, '/userInfo', { userInfo: u }) },
 *     { kind: 'report', run: reportSend },
 *     { kind: 'black', run: blackSend },
 *   ]);
 *
 * - A tile first closes the sheet, then opens its confirmation on the page's
 *   context: 'delete' "确定要删除吗？", 'report' "确定要举报吗？", 'black' the
 *   block question; `run` goes only on "确定". 'linkUser' runs at once.
 * - `confirm` replaces a tile's confirmation (it gets the context and run).
 * - `left`: space before a tile, 30 by default (the sheet has no inset of its
 *   own on the left, so the first tile stands 30 from the edge).
 * - A tap on the shade or the back key closes the sheet and does nothing more.
 *   Resolves when the sheet has closed.
 */
import type { ReactNode } from 'react';
import { zelmBlackAlert, zelmDeleteAlert, zelmReportAlert } from '../util/zelm_alert';
import { openDialog, type ZelmContext } from '../util/zelm_nav';
import { ZelmBlack } from './zelm_black';
import { ZelmDel } from './zelm_del';
import { ZelmLinkUser } from './zelm_link_user';
import { ZelmReport } from './zelm_report';
import '../util/zelm_theme.css';
import './zelm_more_sheet.css';

export type MoreTileKind = 'delete' | 'report' | 'black' | 'linkUser';

export interface MoreSheetTile {
  kind: MoreTileKind;
  run: () => void;
  confirm?: (context: ZelmContext, run: () => void) => void;
  left?: number;
}

const confirmations: Readonly<Record<MoreTileKind, ((context: ZelmContext, run: () => void) => void) | null>> = {
  delete: zelmDeleteAlert,
  report: zelmReportAlert,
  black: zelmBlackAlert,
  linkUser: null,
};

function tileView(kind: MoreTileKind, onTap: () => void, left: number): ReactNode {
  switch (kind) {
    case 'delete':
      return <ZelmDel onTap={onTap} left={left} />;
    case 'report':
      return <ZelmReport onTap={onTap} left={left} />;
    case 'black':
      return <ZelmBlack onTap={onTap} left={left} />;
    case 'linkUser':
      return (
        <div style={{ paddingLeft: left }}>
          <ZelmLinkUser onTap={onTap} />
        </div>
      );
  }
}

export function showMoreSheet(context: ZelmContext, tiles: readonly MoreSheetTile[]): Promise<void> {
  let chosen: MoreSheetTile | null = null;
  return openDialog<never>(context, (close) => (
    <div className="zelm-more-sheet" role="dialog" aria-modal="true" aria-label="更多">
      {tiles.map((tile, i) => (
        <div key={`${tile.kind}${i}`} style={{ display: 'contents' }}>
          {tileView(
            tile.kind,
            () => {
              if (chosen) return;
              chosen = tile;
              close();
            },
            tile.left ?? 30,
          )}
        </div>
      ))}
    </div>
  )).then(() => {
    const tile = chosen as MoreSheetTile | null;
    if (!tile) return;
    const confirm = tile.confirm ?? confirmations[tile.kind];
    if (confirm) confirm(context, tile.run);
    else if (context.mounted) tile.run();
  });
}
