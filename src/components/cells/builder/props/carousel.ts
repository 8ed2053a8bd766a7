import { createPropsModule } from './propsTree';

// A full-width picture slide; its title and subtitle are not drawn.
export const carousel = createPropsModule({
  text: {
    container: {
      default: {
        style: {
          position: 'absolute',
          bottom: 40,
          paddingLeft: 25,
          paddingRight: 25,
          width: '100%',
        },
      },
      w500: { style: { position: 'absolute', bottom: 40, paddingLeft: 25, width: '40%' } },
    },
  },
  image: {
    container: {
      default: { flex: 1 },
      w500: { style: { flex: 1, alignItems: 'flex-end', overflow: 'hidden', zIndex: 0 } },
    },
  },
});
