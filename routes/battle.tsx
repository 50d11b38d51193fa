import { Battle } from '../account/Battle';

export default Battle;
