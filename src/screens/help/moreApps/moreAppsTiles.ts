/*
 * Builds the list of app tiles, each with a name, a bundled logo and one link per platform. Every
 * call reads the settings for the first tile and returns a new array; the other links are fixed
 * here, made from store ids by two small helpers or written out in full. Nothing is fetched, so
 * the list is the same for unchanged settings.
 */
import type { ImageSourcePropType } from 'react-native';

import { settings } from '../../../services/settings';

/**
 * Both links are required, so an app with a single page repeats that address in the two fields. A
 * name may hold a line break, as in "Star Gazer\nNight Sky", to set where it wraps.
 */
export interface AppTile {
  name: string;
  logo: ImageSourcePropType;
  iosLink: string;
  androidLink: string;
}

/**
 * The number after "id" is added by the helper, so callers pass the bare number: slug
 * "vedora-lite" with 1612040501 ends in "vedora-lite/id1612040501".
 */
const appStore = (slug: string, id: number) => `https://apps.apple.com/us/app/${slug}/id${id}`;
const googlePlay = (pkg: string) => `https://play.google.com/store/apps/details?id=${pkg}`;

/** The product's two editions, then the maker's other apps, in the order the page shows them. */
export function moreAppsTiles(): AppTile[] {
  // Only the first tile takes its links from the settings. They are read inside the function, not
  // when the module loads, so a call uses the values held at that time.
  const { iosAppUrl, androidAppUrl } = settings();
  // Held in a constant because the tile uses it twice; a changed id then reaches both links.
  const starGazer = appStore('star-gazer-night-sky', 1612040510);
  const plantCare = 'https://www.plantcare-diary.com/';
  return [
    {
      name: 'Vedora for Family',
      logo: require('../../../assets/images/logo/vedora-family.png'),
      iosLink: iosAppUrl,
      androidLink: androidAppUrl,
    },
    {
      name: 'Vedora Lite',
      logo: require('../../../assets/images/logo/vedora-lite.png'),
      iosLink: appStore('vedora-lite', 1612040501),
      androidLink: googlePlay('com.vedora.lite'),
    },
    {
      name: 'Pill Pal',
      logo: require('../../../assets/images/logo/pill-pal.png'),
      iosLink: appStore('pill-pal-reminders', 1612040502),
      androidLink: googlePlay('com.vedora.pillpal'),
    },
    {
      name: 'Sleep Log',
      logo: require('../../../assets/images/logo/sleep-log.png'),
      iosLink: appStore('sleep-log-diary', 1612040503),
      androidLink: googlePlay('com.vedora.sleeplog'),
    },
    {
      name: 'Water Time',
      logo: require('../../../assets/images/logo/water-time.png'),
      iosLink: appStore('water-time-tracker', 1612040504),
      androidLink: googlePlay('com.vedora.watertime'),
    },
    {
      name: 'Step Diary',
      logo: require('../../../assets/images/logo/step-diary.png'),
      iosLink: appStore('step-diary', 1612040505),
      androidLink: googlePlay('com.vedora.stepdiary'),
    },
    {
      name: 'Mood Notes',
      logo: require('../../../assets/images/logo/mood-notes.png'),
      iosLink: appStore('mood-notes-journal', 1612040506),
      androidLink: googlePlay('com.vedora.moodnotes'),
    },
    {
      name: 'Recipe Box',
      logo: require('../../../assets/images/logo/recipe-box.png'),
      iosLink: appStore('recipe-box-cookbook', 1612040507),
      androidLink: googlePlay('com.vedora.recipebox'),
    },
    {
      name: 'Budget Planner',
      logo: require('../../../assets/images/logo/budget-planner.png'),
      iosLink: appStore('budget-planner-home', 1612040508),
      androidLink: googlePlay('com.vedora.budget'),
    },
    // An iOS-only app: its App Store page serves both choices.
    {
      name: 'Star Gazer\nNight Sky',
      logo: require('../../../assets/images/logo/star-gazer.png'),
      iosLink: starGazer,
      androidLink: starGazer,
    },
    {
      name: 'Kids Chores\nChecklist',
      logo: require('../../../assets/images/logo/kids-chores.png'),
      iosLink: appStore('kids-chores-checklist', 1612040511),
      androidLink: googlePlay('com.vedora.kidschores'),
    },
    // A web app: its site serves both choices.
    {
      name: 'Plant Care',
      logo: require('../../../assets/images/logo/plant-care.png'),
      iosLink: plantCare,
      androidLink: plantCare,
    },
  ];
}
