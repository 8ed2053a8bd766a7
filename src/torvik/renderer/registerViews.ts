/*
 * Connects type strings to views by filling the shared registry when the module is first imported.
 * That import has to happen before a renderer looks anything up; the page screen does it at load.
 * A new view takes effect once it has a line here, under the type string the page data uses.
 */
import { ComponentType, ElementType, LayoutTypes } from '../nodes/enums';
import { HeroComponent } from '../views/HeroComponent';
import { ButtonElement } from '../views/elements/ButtonElement';
import { ButtonsElement } from '../views/elements/ButtonsElement';
import { DescriptionElement } from '../views/elements/DescriptionElement';
import { InlineTextElement } from '../views/elements/InlineTextElement';
import { MetadataElement } from '../views/elements/MetadataElement';
import { TitleElement } from '../views/elements/TitleElement';
import { ImageElement } from '../views/image/ImageElement';
import { CardElement } from '../views/tabbedGrid/CardElement';
import { HorizontalTabElement } from '../views/tabbedGrid/HorizontalTabElement';
import { TabbedGridComponent } from '../views/tabbedGrid/TabbedGridComponent';
import { VideoComponent } from '../views/video/VideoComponent';
import { registry } from './registry';
import { VideoBackgroundLayout } from './VideoBackgroundLayout';

// Types left out ("STANDARD_LAYOUT", "TAB", "POSTER_TAB", ...) draw nothing.
registry.layouts.set(LayoutTypes.VideoBackgroundLayout, VideoBackgroundLayout);

// The video background layout compares its content with the same `TabbedGrid` value, so changing
// the type of the grid means changing it there too.
registry.components.set(ComponentType.Hero, HeroComponent);
registry.components.set(ComponentType.TabbedGrid, TabbedGridComponent);
registry.components.set(ComponentType.Video, VideoComponent);

// Layouts, components and elements have separate maps, so the same string could serve at two
// levels without a clash. Within one map, a second `set` with the same key would replace the
// earlier view.
registry.elements.set(ElementType.Title, TitleElement);
registry.elements.set(ElementType.Description, DescriptionElement);
registry.elements.set(ElementType.Metadata, MetadataElement);
registry.elements.set(ElementType.Buttons, ButtonsElement);
registry.elements.set(ElementType.Button, ButtonElement);
registry.elements.set(ElementType.Image, ImageElement);
registry.elements.set(ElementType.InlineText, InlineTextElement);
registry.elements.set(ElementType.HorizontalTab, HorizontalTabElement);
registry.elements.set(ElementType.Card, CardElement);
