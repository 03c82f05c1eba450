/** The pictures of the home tabs. */
export const pageBackground = require('../../../assets/images/bg_v2.png');
export const blurBackground = require('../../../assets/images/onboarding/bg_blur.png');
export const verticalLogo = require('../../../assets/images/onboarding/header_img_vertical_v2.png');
export const loungePlaceholder = require('../../../assets/images/default/lounge-new-room.png');
export const communityPlaceholder = require('../../../assets/images/default/community-new-room.png');
export const bellPicture = require('../../../assets/images/emptyStates/bell.png');
export const defaultAvatar = require('../../../assets/images/default_avatar.png');
