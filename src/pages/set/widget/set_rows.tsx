import { chevronForward } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import type { RouteName } from '../../../util/nav/page_route';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import { ZelmIcon } from '../../../widget/zelm_icon';

/** A thin line between rows; `inset` from the left. */
export function SetDivider({ inset = 0, color = zelmColors.line }: { inset?: number; color?: string }) {
  return <div style={{ height: 0.5, background: color, marginLeft: inset }} />;
}

/** A white row: its label at the left, an optional value and the "next" arrow at the right end. */
function SetArrowRow({ label, value, onTap, testId }: { label: string; value?: ReactNode; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 50,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 15px',
        border: 'none',
        background: zelmColors.white,
        ...zelmText.body,
      }}
    >
      <span>{label}</span>
      <span style={{ flex: 1 }} />
      {value}
      <ZelmIcon icon={chevronForward} color={zelmColors.iconGrey} size={zelmFontSize.s16} />
    </button>
  );
}

/** A row that opens a page by its route. */
export interface SetRouteRow {
  label: string;
  value?: ReactNode;
  route: RouteName;
}

/** Arrow rows that each open their page, with an inset line between two rows. */
export function SetRouteGroup({ rows, testId }: { rows: readonly SetRouteRow[]; testId: string }) {
  const context = useZelmContext();
  return (
    <div>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 ? <SetDivider inset={15} /> : null}
          <SetArrowRow testId={testId} label={row.label} value={row.value} onTap={() => void navPush(context, row.route)} />
        </Fragment>
      ))}
    </div>
  );
}
