/*
 * Holds the texts of the start tour, each paired with the route name of a screen.
 */
import type { AnyRouteName } from '../../app/routes';

export interface TourStep {
  title: string;
  text: string;
  screen: AnyRouteName;
}

/**
 * The array order is the tour order. MedicineList and AddMedicine each occur twice, so a screen
 * name alone does not identify a step; its position does.
 */
export const TOUR_STEPS: readonly TourStep[] = [
  { title: 'Create a Member', text: 'From Menu click on Members', screen: 'Home' },
  { title: 'Create a Member', text: 'Click + (on top right corner).', screen: 'MemberList' },
  { title: 'Create a Member', text: 'Fill all information and Save.', screen: 'CreateMember' },
  { title: 'Create a Medicine', text: 'Now add a Medicine.', screen: 'MedicineList' },
  { title: 'Create a Medicine', text: 'Click + (on top right corner).', screen: 'MedicineList' },
  {
    title: 'Create a Medicine',
    text: 'Select Member and complete medicine information, time and Save.',
    screen: 'AddMedicine',
  },
  { title: 'To Restart', text: 'go to Menu > How to Start Using App', screen: 'AddMedicine' },
];
