/*
 * Checks the route tables and the rules of `appNavigator` against the whole rendered app. Every
 * navigation test starts from the stack Splash, Login, moves through the shared `navigationRef`,
 * and then reads the names on the root stack and the focused route. The moves are wrapped in
 * `act`, so React has applied the new state before the next line reads it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { currentRouteName, renderApp, stackNames } from '../testing/render';
import { settle } from '../testing/settle';
import { useStandIn } from '../testing/standIn';
import { appNavigator } from './navigation';
import { navigationRef } from './navigationRef';
import { ROUTE_ORDER, TAB_ORDER } from './routes';
import { TABS } from './TabScreen';

/**
 * The cast bridges the reference's route-typed signatures and the loose ones `appNavigator`
 * accepts. Building it anew on each call costs nothing, as it keeps no state of its own.
 */
const nav = () => appNavigator(navigationRef as never);
/**
 * Splash moves on by itself some time after rendering, so a test that acted earlier could have its
 * own move mixed with that one.
 */
const atLogin = () => waitFor(() => expect(currentRouteName()).toBe('Login'));

describe('route table', () => {
  it('registers 59 unique routes with Splash first and the four tabs in order', () => {
    expect(ROUTE_ORDER).toHaveLength(59);
    // A set drops repeats, so an equal size proves that no name is registered twice.
    expect(new Set(ROUTE_ORDER).size).toBe(59);
    expect(ROUTE_ORDER[0]).toBe('Splash');
    expect(TAB_ORDER).toEqual(['Home', 'MedList', 'InfoScreen', 'SettingScreen']);
    expect(TABS.map((tab) => tab.label)).toEqual(['Home', 'Medicines', 'Appointments', 'Menu']);
  });
});

describe('navigation semantics', () => {
  // The screens passed through load from the stand-in; each test ends by letting those loads finish.
  useStandIn();
  beforeEach(async () => {
    renderApp();
    await atLogin();
  });

  it('starts with one Splash entry', async () => {
    await atLogin();
    // Splash goes on to Login by a push, so it stays beneath.
    expect(stackNames()).toEqual(['Splash', 'Login']);
  });

  it('returns to the topmost entry of a name, dropping the entries above and replacing its params', async () => {
    await atLogin();
    act(() => nav().navigate('MembersDetails', { member_id: 1 }));
    act(() => nav().navigate('CreateMember', { member_id: 1 }));
    // The stack is Splash, Login, MembersDetails, CreateMember at this point. The call drops
    // CreateMember and puts `member_id` 2 in place of 1 instead of pushing a fifth entry.
    act(() => nav().navigate('MembersDetails', { member_id: 2 }));
    expect(stackNames()).toEqual(['Splash', 'Login', 'MembersDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ member_id: 2 });
    act(() => nav().navigate('InnerSetting'));
    // Login lies beneath MembersDetails and InnerSetting, so both are dropped; the next call to
    // MembersDetails finds no entry and pushes a new one.
    act(() => nav().navigate('Login'));
    expect(stackNames()).toEqual(['Splash', 'Login']);
    act(() => nav().navigate('MembersDetails', { member_id: 3 }));
    expect(stackNames()).toEqual(['Splash', 'Login', 'MembersDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ member_id: 3 });
    await settle();
  });

  it('navigating to its own route only changes the params', async () => {
    await atLogin();
    act(() => nav().navigate('BlogDetails', { blog: 1, blogs: [1, 2] }));
    // The entry is already on top, so nothing is dropped or added, and only `blog` changes from 1
    // to 2.
    act(() => nav().navigate('BlogDetails', { blog: 2, blogs: [1, 2] }));
    expect(stackNames()).toEqual(['Splash', 'Login', 'BlogDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ blog: 2, blogs: [1, 2] });
    await settle();
  });

  it('a tab name brings TabScreen back with that tab; back on another tab returns to Home first', async () => {
    await atLogin();
    act(() => nav().navigate('TabScreen'));
    // `MedList` is a tab name, so this becomes a move to `TabScreen` with `screen: 'MedList'`, and
    // the root stack keeps its length.
    act(() => nav().navigate('MedList'));
    expect(currentRouteName()).toBe('MedList');
    act(() => nav().navigate('MemberList'));
    // MemberList was pushed above TabScreen; asking for a tab drops it as well as changing the
    // tab.
    act(() => nav().navigate('Home'));
    expect(stackNames()).toEqual(['Splash', 'Login', 'TabScreen']);
    expect(currentRouteName()).toBe('Home');
    act(() => nav().navigate('InfoScreen'));
    // The tab navigator handles this first step by going from InfoScreen to Home. The second one
    // finds Home selected and so removes TabScreen from the root stack.
    act(() => navigationRef.goBack());
    expect(currentRouteName()).toBe('Home');
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Splash', 'Login']);
    await settle();
  });

  it('sign-in after a sign-out returns to the TabScreen entry with its tab still selected', async () => {
    await atLogin();
    act(() => nav().resetTo('TabScreen'));
    act(() => nav().navigate('MedList'));
    act(() => nav().navigate('InnerSetting'));
    // The reset removed the earlier Login entry, so Login is pushed on top this time and TabScreen
    // stays mounted below.
    act(() => nav().navigate('Login'));
    expect(stackNames()).toEqual(['TabScreen', 'InnerSetting', 'Login']);
    // No `screen` parameter is sent for `TabScreen` itself, so the tabs keep their own state and
    // MedList is still selected.
    act(() => nav().navigate('TabScreen'));
    expect(stackNames()).toEqual(['TabScreen']);
    expect(currentRouteName()).toBe('MedList');
    await settle();
  });

  it('a reset leaves TabScreen as the single entry', async () => {
    await atLogin();
    act(() => nav().navigate('MemberList'));
    // Splash, Login and MemberList are all discarded, and the new TabScreen entry opens on its
    // initial tab, Home.
    act(() => nav().resetTo('TabScreen'));
    expect(stackNames()).toEqual(['TabScreen']);
    expect(currentRouteName()).toBe('Home');
    await settle();
  });
});
