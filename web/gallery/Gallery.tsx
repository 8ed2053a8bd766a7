/*
 * Lays out a scrolling page with sections for icons, pictures and buttons. The icon and picture
 * sections are generated from the keys of their registries, so a new entry appears without a
 * change here. The button samples are drawn twice, under an online and an offline store, so that
 * both looks can be compared on one page. Tiles carry test IDs derived from their names, by which
 * a browser check can find them.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { Colors } from '@app/theme/colors';
import { Badge } from '@components/buttons/Badge';
import { Button } from '@components/buttons/Button';
import { ButtonRow } from '@components/buttons/ButtonRow';
import { GradientTouchable } from '@components/buttons/GradientTouchable';
import { IconButton } from '@components/buttons/IconButton';
import { img } from '@img';
import { Icon } from '@img/Icon';
import { icons } from '@img/icons';
import { createGalleryStore } from './galleryStore';
import type { ImageKey } from '@img';

const { pelora } = Colors;
/**
 * Both stores are created once at module level; made inside Gallery, they would be replaced on
 * every render.
 */
const onlineStore = createGalleryStore(true);
const offlineStore = createGalleryStore(false);
/**
 * Gives the samples a press handler that does nothing, so pressing one has no effect of its own on
 * the page.
 */
const pressed = () => undefined;
/**
 * Sample click data in the shape of ClickProperties, shared by one text button and one icon
 * button.
 */
const tracked = { actions: ['gallery', 'button'], targetIds: ['sample', 'click'] };
/**
 * Side of a tile's square well. Pictures are capped at TILE - 8, here 88, which leaves at least 4
 * on each side once centred.
 */
const TILE = 96;

/**
 * The round style is a circle only while borderRadius is half of its width and height, 28 for 56;
 * change the three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pelora.almostBlack },
  content: { padding: 16, gap: 16 },
  heading: { color: pelora.almostWhite, fontSize: 18, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { width: TILE, alignItems: 'center', gap: 4 },
  well: {
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: pelora.darkGrey,
    borderRadius: 6,
  },
  caption: { color: pelora.lightGrey, fontSize: 10, textAlign: 'center' },
  icon: { width: 32, height: 32 },
  // Pictures keep their own size unless it exceeds the tile.
  picture: { maxWidth: TILE - 8, maxHeight: TILE - 8 },
  column: { gap: 12, alignItems: 'flex-start' },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainRound: { backgroundColor: pelora.darkGrey },
  spaced: { marginHorizontal: 6 },
});

/**
 * The name serves as both caption and test ID, so it must be unique on the page: icon-HOME is
 * found as gallery-icon-HOME. The white copies of the icons add a colour suffix for this reason.
 */
function Tile({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <View style={styles.tile} testID={`gallery-${name}`}>
      <View style={styles.well}>{children}</View>
      <Text style={styles.caption}>{name}</Text>
    </View>
  );
}

/**
 * The prefix keeps a picture's test ID apart from that of an icon with the same name. The contain
 * mode fits a large picture inside the cap without cropping or stretching it.
 */
function Picture({ name }: { name: ImageKey }) {
  return (
    <Tile name={`picture-${name}`}>
      <Image source={img[name]} resizeMode="contain" style={styles.picture} />
    </Tile>
  );
}

/**
 * Takes no props, so any difference between its two uses comes from the store around it.
 */
function Buttons() {
  return (
    <View style={styles.column}>
      <Button text="PLAY NOW" onPress={pressed} data={tracked} />
      <Button
        text="watch from start"
        onPress={pressed}
        beforeTextNode={<Image source={img.playSmallBlack} style={styles.spaced} />}
      />
      <Button text="Secondary" isSecondary onPress={pressed} />
      <Button text="Disabled" disabled onPress={pressed} />
      <Button text="Disabled secondary" isSecondary disabled onPress={pressed} />
    </View>
  );
}

// The test build's page of every icon, picture and button variant.
export function Gallery() {
  // Each icon is drawn twice, first without a color prop and then in almostWhite, so 10 icons
  // would fill 20 tiles. Only the button sections sit inside a store Provider; icons and pictures
  // are drawn outside both.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery">
      <Text style={styles.heading}>Icons</Text>
      <View style={styles.grid}>
        {Object.keys(icons).map(name => (
          <Tile key={name} name={`icon-${name}`}>
            <Icon icon={name} style={styles.icon} />
          </Tile>
        ))}
        {Object.keys(icons).map(name => (
          <Tile key={`white-${name}`} name={`icon-${name}-almostWhite`}>
            <Icon icon={name} color={pelora.almostWhite} style={styles.icon} />
          </Tile>
        ))}
      </View>
      <Text style={styles.heading}>Pictures</Text>
      <View style={styles.grid}>
        {(Object.keys(img) as ImageKey[]).map(name => (
          <Picture key={name} name={name} />
        ))}
      </View>
      <Text style={styles.heading}>Buttons</Text>
      <Provider store={onlineStore}>
        <Buttons />
        <ButtonRow>
          <IconButton source={img.close} onPress={pressed} accessibilityLabel="CLOSE" />
          <IconButton source={img.settings} onPress={pressed} tint accessibilityLabel="SETTINGS" />
          <IconButton source={img.search} data={tracked} accessibilityLabel="SEARCH" />
          <GradientTouchable
            linearGradientColor={pelora.gradientTurquoise}
            styles={{ container: styles.round }}
            onPress={pressed}
          >
            <Icon icon="HOME" color={pelora.almostBlack} style={styles.icon} />
          </GradientTouchable>
          <GradientTouchable styles={{ container: [styles.round, styles.plainRound] }}>
            <Icon icon="SEARCH" color={pelora.almostWhite} style={styles.icon} />
          </GradientTouchable>
          <Badge text="hd" style={styles.spaced} />
          <Badge text="new" style={styles.spaced} />
        </ButtonRow>
      </Provider>
      <Text style={styles.heading}>Buttons while the lost-internet strap shows</Text>
      <Provider store={offlineStore}>
        <Buttons />
      </Provider>
    </ScrollView>
  );
}
