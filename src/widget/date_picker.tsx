/**
 * ZelmDatePicker: a modal date wheel in Chinese, with "取消" and "确定".
 *
 *   <ZelmDatePicker isOpen={open} min={new Date(1900, 0, 1)} max={latest} initial={start}
 *     onConfirm={(date) => setText(dateText(date))} onDismiss={() => setOpen(false)} />
 *
 * - `min`, `max`, `initial`: local dates (the time of day is ignored); an
 *   `initial` outside the range starts at the nearer end of it.
 * - Turning the wheels changes nothing outside the picker; "确定" calls
 *   `onConfirm` with the shown date (a local midnight) and closes; "取消", a tap
 *   outside or the back gesture close without a date. `onDismiss` follows every
 *   close, so the caller sets `isOpen` false there.
 * - `dateText` and `parseBirthday` (util/zelm_birthday) turn dates to and from
 *   the "1990-05-07" form.
 */
import { useRef, useState } from 'react';
import { IonDatetime, IonModal } from '@ionic/react';
import { parseBirthday } from '../util/zelm_birthday';
import { zelmColors } from '../util/zelm_theme';
import './date_picker.css';

/** Four-digit year, two-digit month and day, joined by "-", of the local date. */
export function dateText(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local midnight of a date. */
function dayOf(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The day of `date`, moved into [min, max] when it lies outside. */
export function clampDate(date: Date, min: Date, max: Date): Date {
  const day = dayOf(date);
  if (day < dayOf(min)) return dayOf(min);
  if (day > dayOf(max)) return dayOf(max);
  return day;
}

export interface ZelmDatePickerProps {
  isOpen: boolean;
  min: Date;
  max: Date;
  initial: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}

export function ZelmDatePicker({ isOpen, min, max, initial, onConfirm, onDismiss }: ZelmDatePickerProps) {
  const start = dateText(clampDate(initial, min, max));
  // What the wheels show; it reaches the caller only through "确定".
  const [shown, setShown] = useState<{ start: string; value: string }>({ start, value: start });
  const value = shown.start === start ? shown.value : start;
  const modal = useRef<HTMLIonModalElement>(null);
  const close = () => void modal.current?.dismiss();

  return (
    <IonModal
      isOpen={isOpen}
      ref={modal}
      className="zelm-date-picker"
      onWillPresent={() => setShown({ start, value: start })}
      onDidDismiss={onDismiss}
    >
      <div data-testid="date-picker">
        <IonDatetime
          presentation="date"
          preferWheel
          // The fixed size is 350 wide, wider than the dialog, which cut the wheels and their band on the right.
          size="cover"
          locale="zh-CN"
          min={dateText(min)}
          max={dateText(max)}
          value={value}
          onIonChange={(event) => {
            const next = event.detail.value;
            if (typeof next === 'string') setShown({ start, value: next.slice(0, 10) });
          }}
        />
        <div className="zelm-date-picker-buttons">
          <button type="button" style={{ color: zelmColors.iconGrey }} onClick={close}>
            取消
          </button>
          <button
            type="button"
            style={{ color: zelmColors.pink }}
            onClick={() => {
              const picked = parseBirthday(value);
              if (picked) onConfirm(clampDate(picked, min, max));
              close();
            }}
          >
            确定
          </button>
        </div>
      </div>
    </IonModal>
  );
}
