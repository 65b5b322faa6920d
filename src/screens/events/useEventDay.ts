/**
 * One day's events, asked for on each focus with the day the route names. Each card opens and
 * closes on its own; back and the close control both return to the events screen.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { CallPolicy } from '../../core/data/failure';
import { useRead } from '../../core/data/useRead';
import { useNavigator } from '../../core/navigation/context';
import type { ParamsOf } from '../../core/navigation/routes';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { eventDayEndpoint, type EventRecord } from '../../core/service/endpoints/events';
import { toggleExpanded } from './events';

export type { EventRecord } from '../../core/service/endpoints/events';

const dayPolicy: CallPolicy = {
  toLogin: 'replace',
};

export function useEventDay() {
  const params: Partial<ParamsOf<'EventDetailScreen'>> = useRoute().params ?? {};
  const navigator = useNavigator();
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [date, setDate] = useState('');
  const read = useRead(eventDayEndpoint, { policy: dayPolicy });

  const toEvents = () => navigator.navigate('Events');

  const load = async (token: string) => {
    const day = params.date ?? '';
    setDate(day);
    const outcome = await read.reload({ token_id: token, date: day });
    if (outcome.kind === 'ok') setEvents(outcome.data.events_lst);
  };

  useScreenFocus({
    back: toEvents,
    onFocus: ({ token }) => void load(token),
  });

  return {
    date,
    events,
    toggle: (index: number) => setEvents((shown) => toggleExpanded(shown, index)),
    close: toEvents,
    // Busy from the first show until the focus's reply is in.
    isLoading: read.busy,
    banner: read.banner,
  };
}
