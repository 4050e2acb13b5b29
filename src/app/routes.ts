/**
 * Holds the names and parameter types that the navigators, the screen table and `appNavigator`
 * share. Two lists give the order of the root stack and of the tabs, and `TAB_TWIN` links each tab
 * to the stack route with the same screen. `isTabRoute` decides whether a name is sent to a tab or
 * to the root stack. A new stack route needs an entry both in the parameter type and in
 * `ROUTE_ORDER`.
 */
export type Id = number | string;

/** Parameters each route reads; the names are the app's own (`tabelName`, `tittle` and all). */
export type RootStackParamList = {
  Splash: undefined;
  OnboardingScreen: undefined;
  Review: undefined;
  /**
   * Both are `unknown`, so a reader has to narrow them before use. Paging between posts replaces
   * these parameters on the same entry.
   */
  BlogDetails: { blog: unknown; blogs: unknown[] };
  InstructionScreen: undefined;
  NotificationSetting: undefined;
  InstructionScreenFamily: undefined;
  EditMedicine: { medicine_id: Id };
  MedicineList: undefined;
  Doctors: undefined;
  /**
   * May be opened with no parameters at all or with an object that lacks `member_id`, so a reader
   * has to allow for both.
   */
  CreateDoctors: { member_id?: Id } | undefined;
  /**
   * The key is `member_id` here as well, as it is for pharmacies and hospitals; a caller that
   * passes another key leaves the reader without an id.
   */
  DoctorDetails: { member_id: Id };
  MembersDetails: { member_id: Id };
  AddMedicine: undefined;
  CreateRehabs: undefined;
  AddTransaction: undefined;
  AddMemberTransaction: undefined;
  FeedbackScreen: undefined;
  ContactScreen: undefined;
  Pharmacies: undefined;
  CreatePharmacy: { member_id?: Id } | undefined;
  PharmacyDetails: { member_id: Id };
  TransactionDetals: { member_id: Id; tabelName: string; backTo?: string; editTo?: string };
  Hospitals: undefined;
  HospitalDetails: { member_id: Id };
  CreateHospital: { member_id?: Id } | undefined;
  Login: undefined;
  Signup: undefined;
  HomeScreen: undefined;
  NewHomeScreen: undefined;
  /**
   * `screen` picks the tab: `navigate('MedList')` arrives here as `{ screen: 'MedList' }`. Without
   * it, tabs that are already mounted keep their selection and new ones open on Home.
   */
  TabScreen: { screen?: TabRouteName } | undefined;
  ProfileScreen: undefined;
  /**
   * This name is both a stack route and a tab. `appNavigator` asks `isTabRoute` first, so going to
   * it by name selects the tab and does not push this route.
   */
  SettingScreen: undefined;
  InnerSetting: undefined;
  MoreApp: undefined;
  CreateMember: { member_id?: Id } | undefined;
  MemberList: undefined;
  AppointmentDetails: { medicine_id: Id };
  MedicineDetails: { medicine_id: Id };
  BlogListScreen: undefined;
  AddDoctor: undefined;
  AddPharmacy: undefined;
  AddCommon: { tabelName: string; tittle: string; backToNav?: string; transaction_id?: Id };
  AddRehabs: undefined;
  DoctorList: undefined;
  RehabList: undefined;
  PharmacyList: undefined;
  HospitalList: undefined;
  CreateAppointments: undefined;
  EditAppointment: { medicine_id: Id };
  Appointments: undefined;
  Reports: undefined;
  /**
   * A separate route from `EditMedicine`, and both are registered, so the two spellings cannot be
   * swapped.
   */
  EditMedicene: { medicine_id: Id; vals?: unknown };
  CreateMedicine: undefined;
  AppointmentList: undefined;
  Logout: undefined;
  EditProfile: undefined;
  ForgotPassword: undefined;
  Faq: undefined;
};

/**
 * Taken from the keys above, so a misspelt name in `ROUTE_ORDER` fails to compile. A forgotten one
 * does not; the count of 59 in navigation.test.tsx guards against that.
 */
export type RouteName = keyof RootStackParamList;

/** Registration order of the root stack; the first entry is the start screen. */
export const ROUTE_ORDER = [
  'Splash',
  'OnboardingScreen',
  'Review',
  'BlogDetails',
  'InstructionScreen',
  'NotificationSetting',
  'InstructionScreenFamily',
  'EditMedicine',
  'MedicineList',
  'Doctors',
  'CreateDoctors',
  'DoctorDetails',
  'MembersDetails',
  'AddMedicine',
  'CreateRehabs',
  'AddTransaction',
  'AddMemberTransaction',
  'FeedbackScreen',
  'ContactScreen',
  'Pharmacies',
  'CreatePharmacy',
  'PharmacyDetails',
  'TransactionDetals',
  'Hospitals',
  'HospitalDetails',
  'CreateHospital',
  'Login',
  'Signup',
  'HomeScreen',
  'NewHomeScreen',
  'TabScreen',
  'ProfileScreen',
  'SettingScreen',
  'InnerSetting',
  'MoreApp',
  'CreateMember',
  'MemberList',
  'AppointmentDetails',
  'MedicineDetails',
  'BlogListScreen',
  'AddDoctor',
  'AddPharmacy',
  'AddCommon',
  'AddRehabs',
  'DoctorList',
  'RehabList',
  'PharmacyList',
  'HospitalList',
  'CreateAppointments',
  'EditAppointment',
  'Appointments',
  'Reports',
  'EditMedicene',
  'CreateMedicine',
  'AppointmentList',
  'Logout',
  'EditProfile',
  'ForgotPassword',
  'Faq',
] as const satisfies readonly RouteName[];

/**
 * No tab takes parameters, which is why `appNavigator` sends only the tab's name.
 */
export type TabParamList = {
  Home: undefined;
  MedList: undefined;
  InfoScreen: undefined;
  SettingScreen: undefined;
};

export type TabRouteName = keyof TabParamList;

/**
 * `satisfies` checks each name while `as const` keeps the literal types. `isTabRoute` reads this
 * list at run time, so a tab left out would be treated as a stack route.
 */
export const TAB_ORDER = [
  'Home',
  'MedList',
  'InfoScreen',
  'SettingScreen',
] as const satisfies readonly TabRouteName[];

/** The stack route that shows the same screen as each tab. */
export const TAB_TWIN: Record<TabRouteName, RouteName> = {
  Home: 'HomeScreen',
  MedList: 'MedicineList',
  InfoScreen: 'AppointmentList',
  SettingScreen: 'SettingScreen',
};

/**
 * `SettingScreen` is in both sets, so 59 routes and 4 tabs make 62 different names.
 */
export type AnyRouteName = RouteName | TabRouteName;

/**
 * The list is widened to strings because `includes` on the literal type would refuse an arbitrary
 * name. `SettingScreen` gives true, `HomeScreen` false.
 */
export const isTabRoute = (name: string): name is TabRouteName =>
  (TAB_ORDER as readonly string[]).includes(name);
