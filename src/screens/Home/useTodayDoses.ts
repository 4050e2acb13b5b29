import { useFocusEffect, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ConfirmAlert } from '../../components/ConfirmAlert';
import type { ChipMember } from '../../components/MemberSelector';
import { sameId } from '../../components/sameId';
import { useFamilyMembers } from '../../components/useFamilyMembers';
import { useLoad, type Load } from '../../components/useLoad';
import { getRequest } from '../../services/http';
import { errorText, logFailure } from '../../services/log';
import { getPushToken } from '../../services/push';
import { isNothing, readRequest, unexaminedRequest, type Loaded } from '../../services/replies';
import { getTimeZone } from '../../services/timeZone';
import { useSignedInMember } from '../../store/store';
import { clockText, type TodayEntry } from './dayList';
import { pushUnavailable } from './pushNotice';

export const RELOAD_MS = 20_000;

type Id = number | string;

/** Whose session the screen's requests belong to; replies of an earlier session are dropped. */
interface Session {
  id: Id;
  companyId: Id;
}

/** One member's day list as loaded, with the member it belongs to. */
interface DayOf {
  memberId: unknown;
  list: unknown[];
}

/** "Nothing" (0, a text reading as 0, []) is a day without doses; anything else but a list failed. */
async function fetchDay(memberId: unknown): Promise<Loaded<DayOf>> {
  const outcome = await readRequest('Error fetching data:', () =>
    getRequest('Api/get-current', { query: [['customer_id', memberId as Id]] }),
  );
  if (outcome.kind === 'failed') return outcome;
  if (isNothing(outcome.data)) return { kind: 'ok', data: { memberId, list: [] } };
  if (Array.isArray(outcome.data)) return { kind: 'ok', data: { memberId, list: outcome.data } };
  logFailure('Error fetching data:', 'the reply holds no day list');
  return { kind: 'failed' };
}

/**
 * State and operations of the landing screens: the family's chips, the highlighted member's day list, the
 * clock line, dose marking, the 20 s reload and the reload plus push-token registration on focus.
 */
export function useTodayDoses() {
  const member = useSignedInMember();
  const navigation = useNavigation();
  const sessionKey = member ? `${String(member.id)}|${String(member.company_id)}` : null;

  const chips = useFamilyMembers<ChipMember>('manual');
  const [highlightedId, setHighlightedId] = useState<unknown>(member?.id ?? null);
  // Set as the screen mounts.
  const [clock, setClock] = useState(() => clockText());
  const [marking, setMarking] = useState(false);
  const [picturesLoading, setPicturesLoading] = useState(true);

  const session = useRef<Session | null>(null);
  const highlighted = useRef<unknown>(member?.id ?? null);
  const markingNow = useRef(false);
  const mounted = useRef(false);

  // One load per sign-in; it asks for whoever is highlighted when it runs, and only its latest reply lands.
  const dayLoad = useMemo(
    () => (sessionKey === null ? null : () => fetchDay(highlighted.current)),
    [sessionKey],
  );
  const day = useLoad(dayLoad, { on: 'manual' });
  const latest = useRef({ day, chips });
  useEffect(() => {
    latest.current = { day, chips };
  });

  /** Loads one member's day; a day of another member on screen gives way to the spinner at once. */
  const fetchData = useCallback((memberId: unknown, quiet = false) => {
    if (!session.current) return;
    const current = latest.current.day;
    highlighted.current = memberId;
    setHighlightedId(memberId);
    if (current.data === undefined || sameId(current.data.memberId, memberId)) void current.reload({ quiet });
    else current.retry();
  }, []);

  const fetchUsers = useCallback(() => {
    if (session.current) void latest.current.chips.reload();
  }, []);

  const updateFcmToken = useCallback(async () => {
    const asked = session.current;
    if (!asked) return;
    let timezone: string;
    let token: string;
    try {
      timezone = getTimeZone();
      token = await getPushToken();
    } catch (error) {
      pushUnavailable(errorText(error));
      return;
    }
    if (session.current !== asked) return;
    await unexaminedRequest('Error updating token:', () =>
      getRequest('Api/update-token', {
        query: [
          ['id', asked.id],
          ['fcm_token', token],
          ['timezone', timezone],
          // The backend expects "Android" from every platform.
          ['device', 'Android'],
        ],
      }),
    );
  }, []);

  const handleAction = useCallback(
    async (remindersId: TodayEntry['reminders_id'], mark: 1 | 2) => {
      const asked = session.current;
      if (!asked || markingNow.current) return;
      // Without its occurrence id the request would mark whatever the backend reads in its place.
      if (remindersId === undefined || remindersId === null || String(remindersId).trim() === '') {
        logFailure('Error marking dose:', 'the entry has no reminders_id');
        return;
      }
      markingNow.current = true;
      setMarking(true);
      const outcome = await unexaminedRequest('Error marking dose:', () =>
        getRequest('Api/taken', { segments: [remindersId, mark] }),
      );
      markingNow.current = false;
      setMarking(false);
      if (outcome.kind === 'done' && session.current === asked) fetchData(asked.id);
    },
    [fetchData],
  );

  const handleTake = useCallback(
    (remindersId: TodayEntry['reminders_id']) => {
      setClock(clockText());
      ConfirmAlert('Taking this medicine Now?', () => void handleAction(remindersId, 1));
    },
    [handleAction],
  );

  const handleNotTake = useCallback(
    (remindersId: TodayEntry['reminders_id']) => {
      setClock(clockText());
      ConfirmAlert('Not taking this medicine Now?', () => void handleAction(remindersId, 2));
    },
    [handleAction],
  );

  const handleUserSelect = useCallback(
    (memberId: Id) => {
      setClock(clockText());
      fetchData(memberId);
    },
    [fetchData],
  );

  const onPictureLoaded = useCallback(() => setPicturesLoading(false), []);

  // A new sign-in (or a sign-out) replaces everything shown; declared before the focus effect so the
  // session is in place when that runs.
  useEffect(() => {
    session.current = member ? { id: member.id, companyId: member.company_id } : null;
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    highlighted.current = member?.id ?? null;
    setHighlightedId(member?.id ?? null);
    // The chips and the day of the previous sign-in went with its loads. While focused, the focus effect below runs again for the new session.
    if (session.current && !navigation.isFocused()) {
      fetchUsers();
      fetchData(session.current.id);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the session is keyed by sessionKey
  }, [sessionKey]);

  useEffect(() => {
    dayjs.locale('en');
    const timer = setInterval(() => {
      setClock(clockText());
      // A poll: a failure keeps what is shown, and the next tick tries again. A tick never replaces a
      // first load still under way, or a screen waiting on a backend that hangs would never say so.
      if (session.current && latest.current.day.state !== 'loading') fetchData(highlighted.current, true);
    }, RELOAD_MS);
    return () => clearInterval(timer);
  }, [fetchData]);

  useFocusEffect(
    useCallback(() => {
      const current = session.current;
      if (!current) return;
      fetchUsers();
      fetchData(current.id);
      dayjs.locale('en');
      void updateFcmToken();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again for a new session
    }, [sessionKey, fetchUsers, fetchData, updateFcmToken]),
  );

  // What the list area draws: the highlighted member's day only, never another member's.
  const shownDay: Load<unknown[]> = {
    ...day,
    data: day.data !== undefined && sameId(day.data.memberId, highlightedId) ? day.data.list : undefined,
    setData: (list) => day.setData({ memberId: highlightedId, list }),
  };

  return {
    signedInId: member?.id ?? null,
    day: shownDay,
    chips,
    highlightedId,
    clock,
    marking,
    picturesLoading,
    onPictureLoaded,
    handleUserSelect,
    handleTake,
    handleNotTake,
  };
}
