import type { ReactNode } from 'react';

import type { ProductMessageItem } from '@im_sdk/model/product_message_item';

import {
  IMImageMessage,
  IMLocationMessage,
  IMMembersMessage,
  type IMMessage,
  IMProductMessage,
  IMSystemMessage,
  IMTextMessage,
  IMTimeMessage,
} from '../model/im_message';
import { IMMessageBaseCell, type IMMessageBaseCellHandlers } from './im_message_base_cell';
import { IMMessageImageCell } from './im_message_image_cell';
import { IMMessageLocationCell } from './im_message_location_cell';
import { IMMessageMembersCell } from './im_message_members_cell';
import { IMMessageProductCell } from './im_message_product_cell';
import { IMMessageSystemCell } from './im_message_system_cell';
import { IMMessageTextCell } from './im_message_text_cell';
import { IMMessageTimeCell } from './im_message_time_cell';

export interface IMMessageCellHandlers extends IMMessageBaseCellHandlers {
  onImagePressed?: (m: IMImageMessage) => void;
  onLocationPressed?: (m: IMLocationMessage) => void;
  onProductPressed?: (item: ProductMessageItem) => void;
}

/** The row of one display model. */
export class IMMessageCell {
  /** The cell of the model's kind, handed only the callbacks that cell uses. */
  static build(model: IMMessage, handlers: IMMessageCellHandlers = {}): ReactNode {
    const {
      onLongPressed,
      onAvatarLongPressed,
      onAvatarPressed,
      onFailPressed,
      onImagePressed,
      onLocationPressed,
      onProductPressed,
    } = handlers;
    const avatarAndFail = { onAvatarLongPressed, onAvatarPressed, onFailPressed };
    if (model instanceof IMTextMessage) {
      return <IMMessageTextCell model={model} onLongPressed={onLongPressed} {...avatarAndFail} />;
    }
    if (model instanceof IMImageMessage) {
      return (
        <IMMessageImageCell
          model={model}
          onLongPressed={onLongPressed}
          {...avatarAndFail}
          onImagePressed={onImagePressed}
        />
      );
    }
    if (model instanceof IMLocationMessage) {
      return (
        <IMMessageLocationCell
          model={model}
          onLongPressed={onLongPressed}
          {...avatarAndFail}
          onLocationPressed={onLocationPressed}
        />
      );
    }
    if (model instanceof IMProductMessage) {
      return (
        <IMMessageProductCell
          model={model}
          {...avatarAndFail}
          onProductPressed={onProductPressed}
        />
      );
    }
    if (model instanceof IMMembersMessage) return <IMMessageMembersCell model={model} />;
    if (model instanceof IMSystemMessage) return <IMMessageSystemCell model={model} />;
    if (model instanceof IMTimeMessage) return <IMMessageTimeCell model={model} />;
    return (
      <IMMessageBaseCell
        model={model}
        onLongPressed={onLongPressed}
        onFailPressed={onFailPressed}
      />
    );
  }
}
