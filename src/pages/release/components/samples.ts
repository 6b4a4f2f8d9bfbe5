// The fixed sample pictures of the sample community screens.
export const SAMPLE_AVATAR = 'static/common/sample-avatar.svg'
export const SAMPLE_PHOTO = 'static/common/sample-photo.svg'
