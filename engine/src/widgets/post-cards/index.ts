export { PostTemplateOne } from './PostTemplateOne';
export { PostTemplateTwo } from './PostTemplateTwo';
export { PostTemplateThree } from './PostTemplateThree';
export { PostTemplateFour } from './PostTemplateFour';
export { PostTemplateFive } from './PostTemplateFive';
export { PostTemplateSix } from './PostTemplateSix';
export { PostTemplateSeven } from './PostTemplateSeven';
export type { PostCardProps } from './cardProps';
