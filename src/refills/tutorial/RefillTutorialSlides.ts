/*
 * Lists the pages of the refill walkthrough as plain data, one id and one picture each, in the
 * order of the array.
 */
import type { ImageSourcePropType } from 'react-native';

export interface TutorialSlideRecord {
  /**
   * Becomes part of the slide's testID, so it has to stay unique within the list.
   */
  id: string;
  /**
   * Each require keeps a literal path, because the React Native bundler resolves images at build
   * time and cannot follow a computed one.
   */
  image: ImageSourcePropType;
}

// The walkthrough pages in order; the pictures are drawn by sandbox/tools/makeTutorialImages.ts.
export const slides: TutorialSlideRecord[] = [
  { id: '1', image: require('@/assests/refill-tutorial/slide-1.jpg') },
  { id: '2', image: require('@/assests/refill-tutorial/slide-2.jpg') },
  { id: '3', image: require('@/assests/refill-tutorial/slide-3.jpg') },
  { id: '4', image: require('@/assests/refill-tutorial/slide-4.jpg') },
  { id: '5', image: require('@/assests/refill-tutorial/slide-5.jpg') },
  { id: '6', image: require('@/assests/refill-tutorial/slide-6.jpg') },
  { id: '7', image: require('@/assests/refill-tutorial/slide-7.jpg') },
  { id: '8', image: require('@/assests/refill-tutorial/slide-8.jpg') },
  { id: '9', image: require('@/assests/refill-tutorial/slide-9.jpg') },
];
