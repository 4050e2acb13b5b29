import { onDemand, type ScreenMap } from '../../app/screenMap';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  MemberList: onDemand(() => import('./MemberList').then((m) => m.MemberList)),
  CreateMember: onDemand(() => import('./CreateMember').then((m) => m.CreateMember)),
  MembersDetails: onDemand(() => import('./MembersDetails').then((m) => m.MembersDetails)),
  AddMemberTransaction: onDemand(() => import('./AddMemberTransaction').then((m) => m.AddMemberTransaction)),
};
