import { DayScreen, type DayLook } from './DayScreen';

const HOME_LOOK: DayLook = {
  nameSuffix: '  ',
  emptyPicture: require('../../assets/images/medicine.png'),
  emptySize: 200,
  criticalMark: true,
  takePicture: require('../../assets/images/greencheck.gif'),
  notTakePicture: require('../../assets/images/redclose.gif'),
};

/** The landing tab: one member's doses and appointments of the day. */
export function Home() {
  return <DayScreen look={HOME_LOOK} />;
}
