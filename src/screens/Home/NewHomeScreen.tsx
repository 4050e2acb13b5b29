import { DayScreen, type DayLook } from './DayScreen';

// The older landing screen: still marks as its take and not-take buttons and no critical mark. Its pill
// pictures are built from the pill name like the landing tab's, since `icon` holds a file name.
const OLDER_LOOK: DayLook = {
  nameSuffix: ' ',
  emptyPicture: require('../../assets/images/empty-folder.png'),
  emptySize: 100,
  criticalMark: false,
  takePicture: require('../../assets/images/check.png'),
  notTakePicture: require('../../assets/images/close.png'),
};

export function NewHomeScreen() {
  return <DayScreen look={OLDER_LOOK} />;
}
