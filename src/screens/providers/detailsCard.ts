import { StyleSheet } from 'react-native';

/** The two joined cards of the provider details pages: logo and caption above, photo and lines below. */
export const detailsCard = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12 },
  upper: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 12,
  },
  caption: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  lower: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    padding: 12,
    gap: 12,
  },
  texts: { flex: 1, minWidth: 140, gap: 4 },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#222' },
  line: { fontSize: 15, color: '#444' },
});
