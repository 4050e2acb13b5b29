import type { ScreenMap } from '../../app/screenMap';
import { AddMemberTransaction } from './AddMemberTransaction';
import { CreateMember } from './CreateMember';
import { MemberList } from './MemberList';
import { MembersDetails } from './MembersDetails';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = { MemberList, CreateMember, MembersDetails, AddMemberTransaction };
