import { svgIconOf } from '@/components/Icon';
import { iconSet } from '@/components/icons/iconSet';

// Drawing components: each takes SVG attributes that replace its own defaults. Screens draw
// these drawings through `Icon` from `iconSet`.
export const Home = svgIconOf(iconSet.Home);
export const DashboardIcon = svgIconOf(iconSet.DashboardIcon);
export const MessageIcon = svgIconOf(iconSet.MessageIcon);
export const Add = svgIconOf(iconSet.Add);
export const Person = svgIconOf(iconSet.Person);
export const Live = svgIconOf(iconSet.Live);
export const Edit = svgIconOf(iconSet.Edit);
export const PollIcon = svgIconOf(iconSet.PollIcon);
export const Heart = svgIconOf(iconSet.Heart);
export const Bell = svgIconOf(iconSet.Bell);
export const Star = svgIconOf(iconSet.Star);
export const Medal = svgIconOf(iconSet.Medal);
export const ExclamationPoint = svgIconOf(iconSet.ExclamationPoint);
export const Calendar = svgIconOf(iconSet.Calendar);
// Markup texts: hand one to the markup view (`SvgXml`) with the attributes wanted on the root.
export { EditProfile } from '@/components/icons/EditProfile';
export { MedalProfile } from '@/components/icons/MedalProfile';
export { HeartReaction } from '@/components/icons/HeartReaction';
export { Copy } from '@/components/icons/Copy';
export { Camera } from '@/components/icons/Camera';
export { Tiktok } from '@/components/icons/Tiktok';
export { Instagram } from '@/components/icons/Instagram';
export { Youtube } from '@/components/icons/Youtube';
export { Dots } from '@/components/icons/Dots';
export { PlayGray } from '@/components/icons/PlayGray';
export { NewMessage } from '@/components/icons/NewMessage';
export { Group } from '@/components/icons/Group';
export { Logout } from '@/components/icons/Logout';
export { Crown } from '@/components/icons/Crown';
