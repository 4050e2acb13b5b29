import { useFocusEffect, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ConfirmAlert } from '../../components/ConfirmAlert';
import type { ChipMember } from '../../components/MemberSelector';
import { sameId } from '../../components/sameId';
import { getRequest } from '../../services/http';
import { errorText, logFailure } from '../../services/log';
import { getPushToken } from '../../services/push';
import { isNothing, readRequest, unexaminedRequest } from '../../services/replies';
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

/**
 * State and operations of the landing screens: the family's chips, the highlighted member's day list, the
 * clock line, dose marking, the 20 s reload and the reload plus push-token registration on focus.
 */
export function useTodayDoses() {
  const member = useSignedInMember();
  const navigation = useNavigation();
  const sessionKey = member ? `${String(member.id)}|${String(member.company_id)}` : null;

  const [dayList, setDayList] = useState<unknown>([]);
  const [members, setMembers] = useState<ChipMember[]>([]);
  const [highlightedId, setHighlightedId] = useState<unknown>(member?.id ?? null);
  // Set as the screen mounts.
  const [clock, setClock] = useState(() => clockText());
  const [marking, setMarking] = useState(false);
  const [picturesLoading, setPicturesLoading] = useState(true);

  const session = useRef<Session | null>(null);
  const highlighted = useRef<unknown>(member?.id ?? null);
  const markingNow = useRef(false);
  const mounted = useRef(false);

  const fetchData = useCallback(async (memberId: unknown) => {
    const asked = session.current;
    if (!asked) return;
    highlighted.current = memberId;
    setHighlightedId(memberId);
    const outcome = await readRequest('Error fetching data:', () =>
      getRequest('Api/get-current', { query: [['customer_id', memberId as Id]] }),
    );
    if (outcome.kind !== 'ok') return;
    // A late reply for another member (or for an earlier sign-in) must not replace the highlighted day.
    if (session.current !== asked || !sameId(highlighted.current, memberId)) return;
    setDayList(isNothing(outcome.data) ? 0 : outcome.data);
  }, []);

  const fetchUsers = useCallback(async () => {
    const asked = session.current;
    if (!asked) return;
    const outcome = await readRequest<unknown>('Error fetching users:', () =>
      getRequest('Api/member-list', { query: [['company_id', asked.companyId]] }),
    );
    if (outcome.kind !== 'ok' || session.current !== asked || outcome.data === undefined) return;
    const list = Array.isArray(outcome.data) ? outcome.data : [];
    setMembers(list.filter((m): m is ChipMember => typeof m === 'object' && m !== null));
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
      if (outcome.kind === 'done' && session.current === asked) void fetchData(asked.id);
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
      void fetchData(memberId);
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
    setMembers([]);
    setDayList([]);
    // While focused, the focus effect below runs again for the new session.
    if (session.current && !navigation.isFocused()) {
      void fetchUsers();
      void fetchData(session.current.id);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the session is keyed by sessionKey
  }, [sessionKey]);

  useEffect(() => {
    dayjs.locale('en');
    const timer = setInterval(() => {
      setClock(clockText());
      if (session.current) void fetchData(highlighted.current);
    }, RELOAD_MS);
    return () => clearInterval(timer);
  }, [fetchData]);

  useFocusEffect(
    useCallback(() => {
      const current = session.current;
      if (!current) return;
      void fetchUsers();
      void fetchData(current.id);
      dayjs.locale('en');
      void updateFcmToken();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again for a new session
    }, [sessionKey, fetchUsers, fetchData, updateFcmToken]),
  );

  return {
    signedInId: member?.id ?? null,
    dayList,
    members,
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
