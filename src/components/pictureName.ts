/**
 * Accessibility props of a picture in the cached image view (expo-image): its name for screen readers, or,
 * without a name, a decorative mark so that they skip it. The name becomes the picture's `alt` text in the
 * browser, where an empty one marks it decorative. The platform's own image is decorative as it is, so a
 * picture that needs a name is drawn with the cached image view.
 */
export function pictureName(name?: string | null) {
  return name
    ? { accessible: true, accessibilityLabel: name }
    : { accessible: false, accessibilityLabel: '' };
}
